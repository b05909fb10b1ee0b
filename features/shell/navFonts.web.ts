import { DefaultTheme, type Theme } from 'expo-router';

import type { navFonts as nativeFonts } from './navFonts';

// react-native-web draws every text in its 'System' font stack, while the
// navigator's web fonts start from system-ui, which is another face on many
// machines: the header and the tab bar take the body's family instead.
const BODY_FAMILY = 'System';

const withBody = (font: Theme['fonts']['regular']) => ({ ...font, fontFamily: BODY_FAMILY });

export const navFonts = {
  regular: withBody(DefaultTheme.fonts.regular),
  medium: withBody(DefaultTheme.fonts.medium),
  bold: withBody(DefaultTheme.fonts.bold),
  heavy: withBody(DefaultTheme.fonts.heavy),
} satisfies typeof nativeFonts;
