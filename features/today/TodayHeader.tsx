/*
 * Draws the top of the screen: greeting, program day and streak on the left, and a level button on
 * the right. The streak line swells briefly through a shared animation value that an effect drives
 * and an animated style reads. The remaining figures are plain props, and a tap on the level side
 * runs onLevel.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, InlineIcon, space, type } from '../../ui';
import { Card } from '../../ui/Card';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from '../../ui/motion';
import { greetingLine, PROGRAM_DAYS, streakText } from './derive';
import { TodayRing } from './TodayRing';

/**
 * The two steps run one after the other, 540 ms in all, with the return twice as long as the
 * swell.
 */
const PULSE_UP_MS = 180;
const PULSE_DOWN_MS = 360;

export function TodayHeader({
  name,
  programDay,
  streak,
  level,
  title,
  xp,
  onLevel,
}: {
  name: string;
  programDay: number;
  streak: number;
  level: number;
  title: string;
  xp: number;
  onLevel: () => void;
}) {
  // Read at render: the greeting moves on when the screen next draws, with no timer of its own.
  const hour = new Date().getHours();
  // The shared value outlives renders, so a redraw in the middle of a pulse does not reset it.
  const scale = useSharedValue(1);
  // Runs on mount and when the streak changes, not on other redraws, so new XP alone does not set
  // it off. A streak of zero returns early and leaves the line still.
  useEffect(() => {
    if (streak <= 0) return;
    const out = Easing.out(Easing.cubic);
    scale.set(
      withSequence(
        withTiming(1.15, { duration: PULSE_UP_MS, easing: out }),
        withTiming(1, { duration: PULSE_DOWN_MS, easing: out }),
      ),
    );
  }, [streak, scale]);
  // Reading the scale inside this callback is what makes the style follow the animation without a
  // React render per frame.
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // The small ring shows progress through the program, not towards the next level, and its empty
  // value leaves it without a figure. The level and XP are in the card beside it.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={type.h1} testID="today-greeting">
          {greetingLine(hour, name)}
        </Text>
        <Text style={[type.sub, styles.gapSmall]}>{`Day ${programDay} of ${PROGRAM_DAYS}`}</Text>
        <Animated.View style={[styles.streak, pulse]} testID="today-streak-line">
          {streak > 0 ? <InlineIcon name="flame" color={colors.gold} size={16} /> : null}
          <Text style={[type.sub, streak > 0 ? styles.bold : null]} testID="today-streak">
            {streakText(streak)}
          </Text>
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Level ${level}, ${xp} XP`}
        onPress={onLevel}
        style={styles.level}
        testID="today-level"
      >
        <TodayRing size={44} stroke={5} frac={programDay / PROGRAM_DAYS} color={colors.gold} value="" />
        <Card accent={colors.gold} style={styles.levelCard}>
          <Text style={[type.sub, styles.levelLine]} testID="today-level-line">{`LV ${level} · ${xp} XP`}</Text>
          <Text style={type.tiny}>{title.toUpperCase()}</Text>
        </Card>
      </Pressable>
    </View>
  );
}

/**
 * On the streak line, alignSelf keeps the box as wide as its content. Stretched to the full
 * column, it would scale around the column's middle and the text would slide sideways during the
 * pulse.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  grow: { flex: 1 },
  gapSmall: { marginTop: space(1) },
  streak: { flexDirection: 'row', alignItems: 'center', gap: space(1), marginTop: space(1), alignSelf: 'flex-start' },
  bold: { fontWeight: '700', color: colors.ink },
  level: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: space(1) },
  levelCard: { paddingVertical: space(2), paddingHorizontal: space(3) },
  levelLine: { fontWeight: '800', color: colors.ink },
});
