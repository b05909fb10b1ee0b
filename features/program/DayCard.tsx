/*
 * Renders one program day as a pressable card whose look depends on a state handed in by the
 * parent. The state picks the accent, the badge's background and content, and the second line of
 * text. The card holds no state of its own and leaves the press to onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgramDay } from '../../content/program';
import { Card } from '../../ui/Card';
import { CheckIcon } from '../../ui/icons';
import { colors, radius, space, tint, type } from '../../ui/theme';
import type { DayState } from './days';

/**
 * Typed as a Record, so a new DayState fails to compile until it gets an entry. Undefined means
 * that no accent is passed to the Card.
 */
const ACCENT: Record<DayState, string | undefined> = {
  today: colors.keto,
  done: colors.gold,
  past: undefined,
  future: undefined,
};

export function DayCard({ day, state, onPress }: { day: ProgramDay; state: DayState; onPress: () => void }) {
  // One flag drives the press block, the accessibility state and the fading, so the three can't
  // disagree.
  const future = state === 'future';
  return (
    <Pressable
      testID={`day-card-${day.day}`}
      accessibilityRole="button"
      accessibilityLabel={day.title}
      aria-disabled={future}
      disabled={future}
      onPress={onPress}
      style={[styles.wrap, future ? styles.future : null]}
    >
      <Card accent={ACCENT[state]}>
        <View style={styles.row}>
          <View style={[styles.badge, badgeLook[state]]}>
            {state === 'done' ? (
              <CheckIcon color={colors.gold} size={18} />
            ) : (
              <Text style={[styles.badgeNum, { color: state === 'today' ? colors.keto : colors.mut }]}>{day.day}</Text>
            )}
          </View>
          <View style={styles.text}>
            <Text style={[type.body, styles.title]} numberOfLines={1}>
              {day.title}
            </Text>
            <Text style={type.sub} numberOfLines={1}>
              {state === 'today' ? 'Today. Tap to open.' : day.workout}
            </Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Indexed directly by state, so the keys have to match the DayState names; a done day shows a
 * check here in place of its number.
 */
const badgeLook = StyleSheet.create({
  done: { backgroundColor: tint(colors.gold, '26') },
  today: { backgroundColor: tint(colors.keto, '26') },
  past: { backgroundColor: colors.card2 },
  future: { backgroundColor: colors.card2 },
});

const styles = StyleSheet.create({
  wrap: { marginBottom: space(2.5) },
  future: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  badge: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  badgeNum: { fontSize: 16, fontWeight: '800' },
  text: { flex: 1 },
  title: { fontWeight: '700' },
});
