import { DefaultTheme, type Theme } from 'expo-router';

/** The navigator's header and tab bar texts: on a phone its own fonts are the body's already. */
export const navFonts: Theme['fonts'] = DefaultTheme.fonts;
