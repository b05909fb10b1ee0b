/*
 * Shows a day's calories and macros as bars, and as rings too once the card is open. macroRows
 * turns the day and its targets into one list that feeds the headline, the bars and the rings, so
 * their figures share a source. The only state is whether the card is open; the rest is worked out
 * again on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayLog, Targets } from '../../state/types';
import { Bar, Card, colors, InlineIcon, layout, space, type } from '../../ui';
import { barText, isOver, macroRows, ringText } from './fuel';
import { TodayRing } from './TodayRing';

/** One macro against its target: the label, "value/max unit", and a bar that turns red above the target. */
export function MacroBarRow({
  label,
  value,
  max,
  unit,
  color,
}: {
  label: string;
  value: number;
  max: number;
  unit: string;
  color: string;
}) {
  // Strictly above: 100 of 100 keeps the macro's own color, 101 turns both the text and the bar to
  // the over color.
  const over = value > max;
  return (
    <View style={styles.barRow}>
      <View style={styles.barLine}>
        <Text style={type.tiny}>{label.toUpperCase()}</Text>
        <Text style={[type.sub, over ? styles.over : null]}>{barText(value, max, unit)}</Text>
      </View>
      <Bar value={value} max={max} color={over ? colors.over : color} height={6} />
    </View>
  );
}

/** Today's calories and macros against the targets; a tap opens the four rings, another closes them. */
export function TodayFuelCard({
  d,
  targets,
  ringSize,
}: {
  d: DayLog;
  targets: Pick<Targets, 'kcal' | 'proteinG' | 'fatG' | 'carbsG'>;
  ringSize: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const rows = macroRows(d, targets);
  // The order of rows matters: the first is taken as calories for the headline and the thick bar,
  // and slice(1) below draws the rest as macro bars. Another row in first place would be shown as
  // kcal.
  const [calories] = rows;
  const kcalOver = isOver(calories);
  // Holds the rings between 58 and 72 whatever size the parent passes: 50 becomes 58, 65 stays 65
  // and 90 becomes 72.
  const size = Math.max(58, Math.min(ringSize, 72));
  return (
    <Card
      accent={kcalOver ? colors.over : colors.gold}
      onPress={() => setExpanded((open) => !open)}
      repeatable
      accessibilityLabel={expanded ? "Collapse today's fuel" : "Expand today's fuel"}
      style={layout.stack}
      testID="today-fuel"
    >
      <View style={layout.line}>
        <Text style={[type.body, layout.bold, layout.grow]}>Today&apos;s fuel</Text>
        <InlineIcon name={expanded ? 'chevron-up' : 'chevron-down'} color={colors.ink} />
      </View>
      <Text
        style={[type.num, styles.kcal, kcalOver ? styles.over : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="fuel-kcal"
      >
        {`${calories.value} / ${calories.target} kcal`}
      </Text>
      <Bar value={calories.value} max={calories.target} color={kcalOver ? colors.over : colors.gold} height={10} />
      {rows.slice(1).map((row) => (
        <MacroBarRow key={row.id} label={row.label} value={row.value} max={row.target} unit={row.unit} color={row.color} />
      ))}
      {expanded ? (
        <View style={styles.rings}>
          {rows.map((row) => {
            // Supplies the fraction and the two texts; color and the over state come from the row,
            // by the same isOver test as the headline.
            const face = ringText(row);
            return (
              <TodayRing
                key={row.id}
                size={size}
                stroke={7}
                frac={face.frac}
                color={row.color}
                over={isOver(row)}
                label={row.label}
                value={face.value}
                sub={face.sub}
              />
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * flexWrap lets the rings run on to a second line where the card is too narrow for all of them.
 */
const styles = StyleSheet.create({
  kcal: { marginTop: space(2), marginBottom: space(2) },
  over: { color: colors.over },
  barRow: { marginTop: space(3), gap: space(1.5) },
  barLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: space(2), marginTop: space(4) },
});
