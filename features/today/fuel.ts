// The fuel card's arithmetic: today's eaten energy and macros against the targets.

import { round1, roundHalfUp } from '../../domain/round';
import { carbsToday, fatToday, kcalToday, proteinToday } from '../../domain/totals';
import type { DayLog, Targets } from '../../state/types';
import { colors } from '../../ui/theme';
import { share } from './derive';

export type MacroRow = {
  id: 'calories' | 'protein' | 'fat' | 'carbs';
  label: string;
  value: number;
  target: number;
  unit: string;
  color: string;
};

/** The four rows in card order: calories, protein, fat, net carbs. */
export function macroRows(d: DayLog, targets: Pick<Targets, 'kcal' | 'proteinG' | 'fatG' | 'carbsG'>): [MacroRow, MacroRow, MacroRow, MacroRow] {
  return [
    { id: 'calories', label: 'Calories', value: kcalToday(d), target: targets.kcal, unit: 'kcal', color: colors.gold },
    { id: 'protein', label: 'Protein', value: proteinToday(d), target: targets.proteinG, unit: 'g', color: colors.steps },
    { id: 'fat', label: 'Fat', value: fatToday(d), target: targets.fatG, unit: 'g', color: colors.gold },
    { id: 'carbs', label: 'Net carbs', value: carbsToday(d), target: targets.carbsG, unit: 'g', color: colors.keto },
  ];
}

/** Above the target; exactly on it is not over. */
export function isOver(row: Pick<MacroRow, 'value' | 'target'>): boolean {
  return row.value > row.target;
}

/** A figure as a whole number when it is one, else with one decimal. */
export function figure(n: number): string {
  return String(round1(n));
}

/** "80.5/162 g" */
export function barText(value: number, max: number, unit: string): string {
  return `${figure(value)}/${figure(max)} ${unit}`;
}

/** The expanded card's ring for one row: "110%" with "218 kcal over". */
export function ringText(row: Pick<MacroRow, 'value' | 'target' | 'unit'>): { frac: number; value: string; sub: string } {
  const { value: v, target: t, unit } = row;
  const percent = t > 0 ? roundHalfUp((v / t) * 100) : 0;
  const rest = round1(t - v);
  const size = figure(Math.abs(rest));
  return { frac: share(v, t), value: `${percent}%`, sub: rest >= 0 ? `${size} ${unit} left` : `${size} ${unit} over` };
}
