/*
 * Lays out a goal path's first-week rows in a card, holding no state: `timelineRows` supplies the
 * rows in the order they are shown and `timelineTitle` copes with a missing name. A row's `when`
 * is also its React key, so it must be unique within one path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { timelineRows, timelineTitle } from '../../domain/onboarding/timeline';
import type { GoalPath } from '../../state/types';
import { Card, colors, IconChip, Section, space, type } from '../../ui';

/** What the first week feels like, under a header that names the user. */
export function KetoTimeline({ name, goalPath }: { name?: string; goalPath: GoalPath }) {
  return (
    <View>
      <Section title={timelineTitle(name)} />
      <Card accent={colors.keto}>
        {timelineRows(goalPath).map((row, i) => (
          <View key={row.when} style={[styles.row, i > 0 ? styles.gap : null]}>
            <IconChip icon={{ lib: 'ion', name: row.icon }} color={colors[row.color]} />
            <View style={styles.text}>
              <Text style={type.tiny}>{row.when.toUpperCase()}</Text>
              <Text style={[type.body, styles.what]}>{row.what}</Text>
            </View>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * `text` takes the width left beside the icon, so long copy wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space(3) },
  gap: { marginTop: space(3.5) },
  text: { flex: 1 },
  what: { marginTop: space(0.5) },
});
