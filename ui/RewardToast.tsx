import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { haptics } from '../services/haptics';
import { InlineIcon } from './icons';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from './motion';
import { colors, space, type } from './theme';

/** What the pill reads: the points first when the event paid any. */
export function toastText(label: string, xp?: number): string {
  return typeof xp === 'number' && xp !== 0 ? `+${xp} XP ${label}` : label;
}

export function RewardToast({
  trigger = 0,
  xp,
  label,
  color = colors.keto,
}: {
  /** Each new value shows the pill again; 0 or none shows nothing. */
  trigger?: number;
  xp?: number;
  label: string;
  color?: string;
}) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (trigger === 0) return;
    haptics.light();
    // a new event restarts the run: opacity climbs from where it stands, the rise from 0
    opacity.set(
      withSequence(
        withTiming(1, { duration: 140 }),
        withTiming(1, { duration: 520 }),
        withTiming(0, { duration: 240 }),
      ),
    );
    offset.set(0);
    offset.set(withTiming(-34, { duration: 900, easing: Easing.out(Easing.cubic) }));
    // a run per new trigger value, and only then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);

  const pillStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  if (trigger === 0) return null;

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.pill, { borderColor: color }, pillStyle]} testID="reward-toast">
        <InlineIcon name="checkmark" color={color} size={18} />
        <Text style={[type.sub, { color: colors.ink, fontWeight: '800', marginLeft: space(1.5) }]}>
          {toastText(label, xp)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 90, left: 0, right: 0, alignItems: 'center', zIndex: 60 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: space(2),
    paddingHorizontal: space(4),
  },
});
