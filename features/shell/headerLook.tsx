import { HeaderTitle, type HeaderTitleProps } from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * The header's title. A long one (a lesson's, say) wraps onto a second line
 * instead of being cut short; the native header hands a custom title no style,
 * so the weight is set here as well.
 */
function Title({ children, tintColor, style, onLayout, allowFontScaling }: Partial<HeaderTitleProps> & { children: string }) {
  return (
    <HeaderTitle
      tintColor={tintColor}
      style={[style, styles.title]}
      numberOfLines={2}
      onLayout={onLayout}
      allowFontScaling={allowFontScaling}
    >
      {children}
    </HeaderTitle>
  );
}

/** The header of every stack screen and tab: paper background, ink title, no shadow line. */
export const headerLook = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.ink,
  headerTitleStyle: { fontWeight: '800' },
  headerTitle: Title,
  headerShadowVisible: false,
} as const;

const styles = StyleSheet.create({
  title: { fontWeight: '800', lineHeight: 22 },
});
