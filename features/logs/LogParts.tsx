// The pieces the reading logs share inside the kit's LogSheet: the large figure
// with its caption, the link to a lesson, today's list of readings, and the one
// rule for an entry the store refused.

import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lessonPath, useNavLock } from '../../navigation';
import type { Paid } from '../../state/types';
import { Card, colors, Empty, InlineIcon, layout, Section, space, type } from '../../ui';

/**
 * The points a log intent newly paid. The store refuses an entry that does not
 * fit its record (null); that must not end in a reward card as if it were
 * saved, so it throws and the sheet says so and stays.
 */
export function paidPoints(paid: Paid): number {
  if (paid === null) throw new Error('This entry could not be saved. Please check the numbers and try again.');
  return paid;
}

/** A large number with its caption under it. */
export function BigFigure({
  value,
  caption,
  color,
  size = 48,
  testID,
}: {
  value: string;
  caption: string;
  color: string;
  size?: number;
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[type.num, { fontSize: size, lineHeight: size * 1.15, color }]} testID={testID}>
        {value}
      </Text>
      <Text style={type.tiny}>{caption}</Text>
    </View>
  );
}

/** A line that opens a lesson, ending in a forward chevron. */
export function LessonLink({
  label,
  lesson,
  color = colors.keto,
  chevron = true,
  testID,
}: {
  label: string;
  lesson: string;
  color?: string;
  chevron?: boolean;
  testID?: string;
}) {
  const router = useRouter();
  const go = useNavLock();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => go(() => router.push(lessonPath(lesson)))}
      style={[layout.line, styles.link]}
      hitSlop={8}
      testID={testID}
    >
      <Text style={[type.body, layout.bold, { color }]}>{label}</Text>
      {chevron ? <InlineIcon name="chevron-forward" color={color} size={16} /> : null}
    </Pressable>
  );
}

export type ReadingRow = { key: string; left: string; right: string; rightColor?: string };

/** Today's readings of one kind, oldest first, or the empty state. */
export function TodayReadings({
  rows,
  emptyTitle,
  emptyHint,
  testID,
}: {
  rows: readonly ReadingRow[];
  emptyTitle: string;
  emptyHint: string;
  testID?: string;
}) {
  return (
    <>
      <Section title="Today's readings" />
      <Card testID={testID}>
        {rows.length === 0 ? (
          <Empty title={emptyTitle} hint={emptyHint} />
        ) : (
          rows.map((row, i) => (
            <View key={row.key} style={[styles.row, i > 0 ? styles.rowLine : null]}>
              <Text style={[type.sub, layout.grow]}>{row.left}</Text>
              <Text style={[type.body, layout.bold, { color: row.rightColor ?? colors.ink }]}>{row.right}</Text>
            </View>
          ))
        )}
      </Card>
    </>
  );
}

/** A card on the tinted panel with a stripe of the band's colour: its name and what it means. */
export function BandCard({ title, text, color, children }: { title?: string; text: string; color: string; children?: ReactNode }) {
  return (
    <Card accent={color} style={styles.band}>
      {title ? <Text style={[type.body, layout.bold, { color }]}>{title}</Text> : null}
      <Text style={[type.sub, title ? layout.gapTopSmall : null]}>{text}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: 'center', marginVertical: space(2) },
  link: { marginTop: space(4), justifyContent: 'center', gap: space(1) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(2.5), gap: space(2) },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.line },
  band: { backgroundColor: colors.card2, marginTop: space(3) },
});
