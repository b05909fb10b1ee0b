import type { ViewStyle } from 'react-native';

// The soft drop shadow of cards and tiles, as one CSS-style shadow that both the
// web build and the native renderer understand.
export const softShadow: ViewStyle = {
  boxShadow: '0px 2px 10px rgba(31,30,29,0.06)',
};
