/*
 * Lists the electrolytes as tick rows and offers two ways into the same lesson, the section's
 * action and the link at the foot of the card. The ticks belong to the parent: a tap reports the
 * electrolyte's name through onTick, and the box changes once a new ticked record comes back as a
 * prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ElectrolyteName } from '../../state/types';
import { Card, CheckRow, colors, InlineIcon, layout, Section, space, type } from '../../ui';

/**
 * Order here is the order on screen. The name ties a row together: it indexes ticked, goes back
 * through onTick and ends the testID, while the label is display text.
 */
export const ELECTROLYTE_ROWS: readonly { name: ElectrolyteName; label: string }[] = [
  { name: 'sodium', label: 'Sodium' },
  { name: 'potassium', label: 'Potassium' },
  { name: 'magnesium', label: 'Magnesium' },
];

/** Today's three electrolyte ticks; a new day starts with three empty boxes. */
export function ElectrolytesCard({
  ticked,
  onTick,
  onLesson,
}: {
  ticked: Readonly<Record<ElectrolyteName, boolean>>;
  onTick: (name: ElectrolyteName) => void;
  onLesson: () => void;
}) {
  return (
    <>
      <Section title="Electrolytes" action="Where to find them" onAction={onLesson} />
      <Card accent={colors.gold} testID="today-electrolytes">
        <Text style={type.body}>Daily check: this is what kills keto flu.</Text>
        <View style={styles.rows}>
          {ELECTROLYTE_ROWS.map((row) => (
            <CheckRow
              key={row.name}
              testID={`electrolyte-${row.name}`}
              framed={false}
              bold
              // the tap gives its own haptic: the success pattern for the third
              silent
              color={colors.gold}
              checked={ticked[row.name]}
              label={row.label}
              onPress={() => onTick(row.name)}
            />
          ))}
        </View>
        <Pressable accessibilityRole="link" onPress={onLesson} hitSlop={8} style={[layout.line, layout.gapTop]}>
          <Text style={[type.sub, styles.link]}>Sources, supplements &amp; a daily plan for each</Text>
          <InlineIcon name="chevron-forward" color={colors.keto} size={16} />
        </Pressable>
      </Card>
    </>
  );
}

/**
 * The link text takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  rows: { marginTop: space(1) },
  link: { color: colors.keto, fontWeight: '700', flex: 1 },
});
