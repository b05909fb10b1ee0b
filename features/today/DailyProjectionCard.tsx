/*
 * Draws a read-only summary from its props: the net-carb cap as the headline, a wrapping set of
 * chips for the other targets, and a closing column of icon lines. The projection helpers supply
 * the sentences, so this component decides which lines appear and hands the figures on. It holds
 * no state and takes no press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DayKey } from '../../domain/dates';
import type { GoalPath } from '../../state/types';
import { Card, colors, InlineIcon, layout, space, type } from '../../ui';
import type { MacroWhy } from './derive';
import { bankedLine, capLine, goalWeightLine, ketosisLine } from './projection';

/** The cap, the other targets, what ketosis brings and the days banked; display only. */
export function DailyProjectionCard({
  macroWhys,
  carbsG,
  goalPath,
  goalWeightKg,
  goalDateKey,
  bankedDays,
  units,
}: {
  /**
   * The label is both the React key and part of the testID of a chip, so labels must be unique
   * within this list.
   */
  macroWhys: readonly MacroWhy[];
  carbsG: number;
  goalPath: GoalPath;
  /**
   * This and goalDateKey have an effect on the weight path alone; with another goalPath the flag
   * line is left out.
   */
  goalWeightKg: number;
  goalDateKey: DayKey;
  bankedDays: number;
  units: string;
}) {
  // The cap is already the headline, so its row is dropped from the chips. The match is on the
  // exact text 'NET CARBS': a reworded label would show the figure twice.
  return (
    <Card accent={colors.keto} style={layout.stack} testID="today-projection">
      <Text style={[type.tiny, { color: colors.keto }]}>YOUR 28-DAY PROJECTION</Text>
      <View style={[layout.line, layout.gapTop]}>
        <Text style={[type.body, layout.bold, layout.grow]}>Net-carb cap</Text>
        <Text style={[type.num, { color: colors.keto }]}>{`${carbsG}g`}</Text>
      </View>
      <Text style={[type.sub, layout.gapTopSmall]}>{capLine(carbsG, goalPath)}</Text>
      <View style={styles.chips}>
        {macroWhys
          .filter((row) => row.label !== 'NET CARBS')
          .map((row) => (
            <View key={row.label} style={styles.chip} testID={`projection-${row.label}`}>
              <Text style={type.tiny}>{row.label}</Text>
              <Text style={[type.sub, styles.value]}>{row.value}</Text>
            </View>
          ))}
      </View>
      <IconLine icon="flame" color={colors.gold} text={ketosisLine(goalPath)} />
      {goalPath === 'weight' ? (
        <IconLine icon="flag" color={colors.steps} text={goalWeightLine(goalWeightKg, goalDateKey, units)} />
      ) : null}
      <IconLine icon="checkmark-circle" color={colors.keto} text={bankedLine(bankedDays)} />
    </Card>
  );
}

function IconLine({ icon, color, text }: { icon: string; color: string; text: string }) {
  return (
    <View style={[layout.line, layout.gapTop]}>
      <InlineIcon name={icon} color={color} size={16} />
      <Text style={[type.sub, layout.grow]}>{text}</Text>
    </View>
  );
}

/**
 * A radius of 999 is far more than half a chip's height, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2), marginTop: space(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1.5),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card2,
    paddingHorizontal: space(3),
    paddingVertical: space(1.5),
  },
  value: { color: colors.ink, fontWeight: '700' },
});
