/*
 * Draws one day of the journey as a numbered dot that can be pressed unless the day lies in the
 * future. The state picks the circle's look, and today's dot also pulses through a shared value
 * that the effect starts and stops.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckIcon } from '../../ui/icons';
import {
  Animated,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from '../../ui/motion';
import { colors, space, tint, type } from '../../ui/theme';
import type { DayState } from './days';

/**
 * Timing of one direction. Growing and shrinking take 900 ms each, so a full beat lasts 1.8
 * seconds.
 */
const PULSE = { duration: 900, easing: Easing.inOut(Easing.cubic) };

export function JourneyDot({ n, state, onPress }: { n: number; state: DayState; onPress: () => void }) {
  const scale = useSharedValue(1);
  const today = state === 'today';

  useEffect(() => {
    if (!today) return;
    // The count of -1 repeats without end, so the cleanup has to cancel it. Each round ends at 1,
    // where the next begins, so there is no jump.
    scale.set(withRepeat(withSequence(withTiming(1.14, PULSE), withTiming(1, PULSE)), -1));
    return () => {
      cancelAnimation(scale);
      // Cancelling leaves the scale wherever it was, perhaps at 1.1; this puts it back to resting
      // size.
      scale.set(1);
    };
  }, [today, scale]);

  // Created for every dot because hooks can't be conditional; it is applied to today's circle
  // alone.
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Pressable
      testID={`dot-${n}`}
      accessibilityRole="button"
      accessibilityLabel={`Day ${n}`}
      aria-disabled={state === 'future'}
      aria-selected={today}
      disabled={state === 'future'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.dot,
        state === 'future' ? styles.future : null,
        pressed ? styles.held : null,
      ]}
    >
      <Animated.View style={[styles.circle, circleLook[state], today ? pulse : null]}>
        {state === 'done' ? <CheckIcon size={14} /> : null}
      </Animated.View>
      <Text style={[type.tiny, styles.num, { color: today ? colors.keto : colors.faint }]}>{n}</Text>
    </Pressable>
  );
}

const circleLook = StyleSheet.create({
  done: { backgroundColor: colors.keto, borderWidth: 2, borderColor: colors.keto },
  today: {
    backgroundColor: colors.card,
    borderWidth: 3,
    borderColor: colors.keto,
    boxShadow: `0px 0px 8px ${tint(colors.keto, '66')}`,
  },
  past: { backgroundColor: tint(colors.keto, '10'), borderWidth: 2, borderColor: tint(colors.keto, '88') },
  future: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.line },
});

/**
 * The held scale sits on the outer Pressable and the pulse on the inner circle, so they combine
 * instead of one replacing the other. The radius of 13 is half of 26, which makes the circle
 * round.
 */
const styles = StyleSheet.create({
  dot: { alignItems: 'center', width: 36, marginRight: space(1.5) },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  num: { marginTop: space(1) },
  future: { opacity: 0.5 },
  held: { opacity: 0.82, transform: [{ scale: 0.97 }] },
});
