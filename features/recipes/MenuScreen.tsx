/*
 * Shows one program week's planned meals as day cards, where a tap on a meal opens a sheet of
 * replacements. The selected week picks its plan from the store; an effect asks the store to plan
 * it, and the cards appear once the plan is there. The tapped slot is held as local state and the
 * replacements are worked out from it, the plan and the carb budget. A choice is written to the
 * store, and the new plan flows back into the cards, totals and colours.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { programDay } from '../../domain/totals';
import { paths, shoppingWeekPath, useNavLock } from '../../navigation';
import { useApp } from '../../state/store';
import type { PlanDay } from '../../state/types';
import { Bar } from '../../ui/Bar';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { layout } from '../../ui/layout';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { softShadow } from '../../ui/surface';
import { colors, radius, space, type } from '../../ui/theme';
import {
  dayClass,
  dayMacros,
  dayTotalsLine,
  MENU_WEEKS,
  SLOT_LABELS,
  slotRows,
  startWeek,
  swapChoices,
  planAverage,
  weekLine,
  type SwapTarget,
} from './menu';

/** The seeded menu of one program week, with swaps and the week's shopping list. */
export function Menu() {
  const router = useRouter();
  const lock = useNavLock();
  const startDate = useApp((s) => s.profile.startDate);
  const budget = useApp((s) => s.profile.targets.carbsG);
  const ensureWeekPlan = useApp((s) => s.ensureWeekPlan);
  const swapSlot = useApp((s) => s.swapSlot);
  // Chosen once, when the screen opens; afterwards only the chips change it.
  const [week, setWeek] = useState(() => startWeek(programDay({ startDate })));
  // Undefined until the week has been planned; no day cards are drawn meanwhile, while the
  // heading, chips and button still are.
  const plan = useApp((s) => s.weekPlans[week]);
  // The meal being swapped, or null while the sheet is closed. It holds a position in the plan,
  // not a recipe, so the choices are worked out against the plan as stored now.
  const [target, setTarget] = useState<SwapTarget | null>(null);

  // A week shown for the first time is planned and stored; a stored plan never changes but by swaps.
  useEffect(() => {
    ensureWeekPlan(week);
  }, [week, ensureWeekPlan]);

  const average = planAverage(plan);
  // A closed sheet gives an empty list without calling swapChoices; an open one is recomputed when
  // the slot, the plan or the budget changes.
  const choices = useMemo(() => (target ? swapChoices(target, plan, budget) : []), [target, plan, budget]);

  const showWeek = (w: number) => {
    // The target carries no week of its own. Left set, a sheet opened for day index 1 of week 1
    // would go on to swap day index 1 of week 2.
    setTarget(null);
    setWeek(w);
  };

  const sheet = target ? (
    <SwapSheet
      title={`Swap ${SLOT_LABELS[target.slot].toLowerCase()}`}
      choices={choices}
      onClose={() => setTarget(null)}
      onChoose={(id) => {
        swapSlot(week, target.dayIndex, target.slot, id);
        setTarget(null);
      }}
      onBrowse={() => {
        // The sheet is closed before leaving, so a menu that stays mounted underneath does not
        // come back with it still open.
        setTarget(null);
        lock(() => router.navigate(paths.recipes));
      }}
    />
  ) : null;

  return (
    <Screen overlay={sheet}>
      <Text style={type.h1}>Your week menu</Text>
      <Text style={[type.sub, layout.gapTop]} testID="week-line">
        {weekLine(week, average, budget)}
      </Text>
      <View style={[layout.line, styles.chips]}>
        {MENU_WEEKS.map((w) => (
          <Chip key={w} label={`Week ${w}`} active={w === week} onPress={() => showWeek(w)} testID={`week-${w}`} />
        ))}
      </View>

      {plan
        ? plan.days.map((day) => (
            <DayCard key={day.dayIndex} day={day} budget={budget} onSlot={(slot) => setTarget({ dayIndex: day.dayIndex, slot })} />
          ))
        : null}

      <Btn
        label="Build my shopping list for this week"
        style={styles.build}
        onPress={() => {
          // The button does not wait for a plan to be on screen, so it asks for one itself before
          // the list opens for that week.
          ensureWeekPlan(week);
          lock(() => router.push(shoppingWeekPath(week)));
        }}
      />
      {/* room for the last day to scroll above the open sheet */}
      {target ? <View style={styles.sheetRoom} /> : null}
    </Screen>
  );
}

/**
 * Keyed by what dayClass returns; a class added there needs its colour here too.
 */
const CLASS_COLOR = { over: colors.over, carb: colors.carb, keto: colors.keto } as const;

/**
 * One day of the plan. The day's summed net carbs are classed against the budget, and that one
 * colour marks the card, the meal figures, the totals line and the bar. A meal's figure therefore
 * shows the state of its day, not of the dish: a 3g dish on a day classed as over is drawn in the
 * over colour. Day indexes start at 0, so index 0 is headed "Day 1".
 */
function DayCard({
  day,
  budget,
  onSlot,
}: {
  day: PlanDay;
  budget: number;
  /**
   * Passes up only the slot; Menu adds the day index to make the full swap target.
   */
  onSlot: (slot: SwapTarget['slot']) => void;
}) {
  const totals = dayMacros(day);
  const color = CLASS_COLOR[dayClass(totals.netCarbsG, budget)];
  const rows = slotRows(day);
  return (
    <>
      <Section title={`Day ${day.dayIndex + 1}`} />
      <Card accent={color} testID={`day-${day.dayIndex}`}>
        {rows.map(({ slot, recipe }, i) => (
          <Pressable
            key={slot}
            testID={`slot-${day.dayIndex}-${slot}`}
            accessibilityRole="button"
            accessibilityLabel={`${SLOT_LABELS[slot]}: ${recipe.title}`}
            onPress={() => onSlot(slot)}
            style={[styles.slot, i > 0 ? styles.divider : null]}
          >
            <View style={layout.grow}>
              <Text style={type.tiny}>{SLOT_LABELS[slot].toUpperCase()}</Text>
              <Text style={[type.body, layout.bold]} numberOfLines={2}>
                {recipe.title}
              </Text>
              <Text style={type.sub}>{`${recipe.minutes} min`}</Text>
            </View>
            <View style={styles.net}>
              <Text style={[styles.netFigure, { color }]}>{`${recipe.netCarbsG}g`}</Text>
              <Text style={type.tiny}>NET</Text>
            </View>
          </Pressable>
        ))}
        <Text style={[type.sub, styles.totals, { color }]} testID={`day-${day.dayIndex}-totals`}>
          {dayTotalsLine(totals)}
        </Text>
        <View style={layout.gapTop}>
          <Bar value={totals.netCarbsG} max={budget} color={color} />
        </View>
      </Card>
    </>
  );
}

/**
 * The replacement sheet, which keeps no state and reports each press to Menu. With no choices it
 * still offers its title, Close and the way to all recipes.
 */
function SwapSheet({
  title,
  choices,
  onClose,
  onChoose,
  onBrowse,
}: {
  title: string;
  choices: ReturnType<typeof swapChoices>;
  onClose: () => void;
  onChoose: (recipeId: string) => void;
  onBrowse: () => void;
}) {
  // The bottom inset is added to the sheet's own padding, so its last button stays clear of the
  // system area: an inset of 34 gives space(4) + 34.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: space(4) + insets.bottom }]} testID="swap-sheet">
      <View style={layout.line}>
        <Text style={[type.h2, layout.grow]}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} testID="swap-close">
          <Text style={[type.body, styles.close]}>Close</Text>
        </Pressable>
      </View>
      {choices.map((r) => (
        <Pressable
          key={r.id}
          testID={`alt-${r.id}`}
          accessibilityRole="button"
          accessibilityLabel={r.title}
          onPress={() => onChoose(r.id)}
          style={styles.alt}
        >
          <View style={layout.grow}>
            <Text style={type.body} numberOfLines={1}>
              {r.title}
            </Text>
            <Text style={type.sub}>{`${r.minutes} min · ${r.proteinG}g protein`}</Text>
          </View>
          <Text style={styles.altNet}>{`${r.netCarbsG}g net`}</Text>
        </Pressable>
      ))}
      <Btn label="Browse all recipes" kind="ghost" style={layout.gapTop} onPress={onBrowse} />
    </View>
  );
}


/**
 * The sheet lies over the page at the bottom edge and takes no room in the scrolled content, which
 * is why sheetRoom exists. Its 360 is fixed, not measured, so a taller sheet (more choices, higher
 * rows) may need a larger figure.
 */
const styles = StyleSheet.create({
  chips: { marginTop: space(4), flexWrap: 'wrap', gap: space(2) },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(2.5), gap: space(3) },
  divider: { borderTopWidth: 1, borderTopColor: colors.line },
  net: { alignItems: 'flex-end' },
  netFigure: { fontSize: 20, fontWeight: '800' },
  totals: { marginTop: space(2), fontWeight: '700' },
  build: { marginTop: space(6) },
  sheetRoom: { height: 360 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: space(4),
    paddingTop: space(4),
    ...softShadow,
  },
  close: { color: colors.keto, fontWeight: '700' },
  alt: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    borderTopWidth: 1,
    borderTopColor: colors.line,
    marginTop: space(2),
    paddingTop: space(2),
  },
  altNet: { fontSize: 15, fontWeight: '800', color: colors.keto },
});
