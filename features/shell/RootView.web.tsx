import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootView as NativeRootView } from './RootView';

/**
 * The view under the whole app. No screen uses the gesture handler on the web,
 * so its root (a quarter of a megabyte of script) stays out of the web build.
 */
export const RootView = (({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) => (
  <View style={style}>{children}</View>
)) satisfies typeof NativeRootView;
