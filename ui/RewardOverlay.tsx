/*
 * Covers its parent with a dimmed backdrop and a reward card that pops in, with confetti on top
 * when the reward is big. Mounting starts the haptic, the entrance and the closing timer together;
 * the timer or a tap then leads to finish, which calls onDone. The card never hides itself, so the
 * owner has to unmount it in onDone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '../services/haptics';
import { Confetti } from './Confetti';
import { CheckIcon } from './icons';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from './motion';
import { Ring } from './Ring';
import { colors, space, type } from './theme';

/**
 * Counted from mount, so it includes the 360 ms entrance.
 */
export const REWARD_OVERLAY_MS = 1300;
/** A big reward stays longer, so its confetti has time to land. */
export const REWARD_OVERLAY_BIG_MS = 1700;

export function RewardOverlay({
  title,
  sub,
  xp,
  color = colors.keto,
  big = false,
  onDone,
}: {
  title: string;
  sub?: string;
  /**
   * Missing or 0 leaves the points line out altogether.
   */
  xp?: number;
  color?: string;
  big?: boolean;
  onDone: () => void;
}) {
  // Takes big only at mount, as the timer does; a later change of big starts no confetti.
  const [burst, setBurst] = useState(big);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.6);

  const latestDone = useRef(onDone);
  // Keeps the newest callback within reach of finish, whose identity must stay fixed because the
  // timer holds on to it.
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });
  // The timer and a tap race to close the card; whichever is first wins alone.
  const finished = useRef(false);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestDone.current();
  }, []);

  // The card is fully opaque after 160 ms, while its scale overshoots from 0.6 to 1.06 by 220 ms
  // and settles at 1 by 360 ms.
  useEffect(() => {
    haptics.success();
    opacity.set(withTiming(1, { duration: 160 }));
    scale.set(
      withSequence(
        withTiming(1.06, { duration: 220, easing: Easing.out(Easing.cubic) }),
        withTiming(1, { duration: 140 }),
      ),
    );
    const timer = setTimeout(finish, big ? REWARD_OVERLAY_BIG_MS : REWARD_OVERLAY_MS);
    // If the owner removes the card early, the pending timer goes with it and onDone is not
    // called.
    return () => clearTimeout(timer);
    // once per overlay: the run and its timer are fixed when it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cardStyle = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));

  // The backdrop is itself the button and the card sits inside it, so a tap anywhere closes. The
  // badge fill and the confetti ignore touches and do not block that tap. Confetti lasts 1200 ms,
  // within the 1700 ms of a big reward, and is unmounted when it reports done.
  return (
    <Pressable style={styles.backdrop} onPress={finish} accessibilityRole="button" accessibilityLabel={title} testID="reward-overlay">
      <Animated.View style={[styles.card, cardStyle]}>
        <View style={styles.badge}>
          <Ring size={96} stroke={8} frac={1} color={color} value="" label="" />
          <View style={styles.badgeFill} pointerEvents="none">
            <View style={[styles.dot, { backgroundColor: color }]}>
              <CheckIcon size={28} color={colors.onPrimary} />
            </View>
          </View>
        </View>
        <Text style={[type.h2, styles.center, { marginTop: space(3) }]}>{title}</Text>
        {typeof xp === 'number' && xp !== 0 ? (
          <Text style={[type.body, { color, fontWeight: '800', marginTop: space(1) }]}>{`+${xp} XP`}</Text>
        ) : null}
        {sub ? <Text style={[type.sub, styles.center, { color: colors.mut, marginTop: space(1) }]}>{sub}</Text> : null}
      </Animated.View>
      {burst ? <Confetti onDone={() => setBurst(false)} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    backgroundColor: 'rgba(7,7,7,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space(6),
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: 20,
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
    paddingVertical: space(6),
    paddingHorizontal: space(5),
  },
  badge: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  badgeFill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
