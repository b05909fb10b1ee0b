import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Animated, cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withTiming } from './motion';

export const FADE_MS = 280;

/** Fades its content in each time it mounts; give it a new key to play it again. */
export function FadeIn({
  children,
  delay = 0,
  duration = FADE_MS,
  style,
}: {
  children: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withDelay(delay, withTiming(1, { duration })));
    return () => cancelAnimation(opacity);
  }, [opacity, delay, duration]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
