import { colors } from '../../ui/theme';

/** The header of every stack screen and tab: paper background, ink title, no shadow line. */
export const headerLook = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.ink,
  headerTitleStyle: { fontWeight: '800' },
  headerShadowVisible: false,
} as const;
