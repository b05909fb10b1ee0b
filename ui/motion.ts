// The phone's animations: reanimated itself, on the UI thread. The kit and the
// screens import these names from here rather than from reanimated, so the web
// build can take `motion.web.ts` instead. Keep the names: reanimated's babel
// plugin turns the functions handed to `useAnimatedStyle`, `useAnimatedProps`,
// `withTiming`, `withSpring` and `withRepeat` into worklets by the callee's name.
import * as Reanimated from 'react-native-reanimated';
import * as Worklets from 'react-native-worklets';

import type { Motion } from './motionTypes';

export type { AnimatedStyle, EasingFunction, SharedValue, SpringConfig, TimingConfig } from './motionTypes';

// reanimated's own types are wider than what the app may use; the app sees these
const motion: Motion = {
  useSharedValue: Reanimated.useSharedValue,
  useAnimatedStyle: Reanimated.useAnimatedStyle as unknown as Motion['useAnimatedStyle'],
  useAnimatedProps: Reanimated.useAnimatedProps as unknown as Motion['useAnimatedProps'],
  withTiming: Reanimated.withTiming,
  withSpring: Reanimated.withSpring,
  withSequence: Reanimated.withSequence,
  withDelay: Reanimated.withDelay,
  withRepeat: Reanimated.withRepeat,
  cancelAnimation: Reanimated.cancelAnimation,
  scheduleOnRN: Worklets.scheduleOnRN,
  Easing: Reanimated.Easing,
  Animated: {
    View: Reanimated.default.View as unknown as Motion['Animated']['View'],
    createAnimatedComponent: Reanimated.default.createAnimatedComponent as unknown as Motion['Animated']['createAnimatedComponent'],
  },
};

export const {
  useSharedValue,
  useAnimatedStyle,
  useAnimatedProps,
  withTiming,
  withSpring,
  withSequence,
  withDelay,
  withRepeat,
  cancelAnimation,
  scheduleOnRN,
  Easing,
  Animated,
} = motion;
