/*
 * Teaches label reading with a sample nutrition label beside a set of steps. The step index is the
 * only state: the framed row, the green fiber row, the deduction notes, the net-carb box and the
 * button's wording are all derived from it on each render. Going back or restarting therefore
 * undoes the later marks without any cleanup. The figures come from the sample label, and the
 * daily budget is passed in only to be shown beside the result.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LABEL_STEPS, SAMPLE_LABEL, type LabelStepKey } from '../../content/labelDrill';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { Animated, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '../../ui/motion';
import { colors, radius, space, tint, type } from '../../ui/theme';

// The whole sugar-alcohol amount comes off; total sugars never do.
const NET_CARBS = SAMPLE_LABEL.totalCarbs - SAMPLE_LABEL.fiber - SAMPLE_LABEL.sugarAlcohol;

// React Native's spring of friction 7 and tension 80, in the physical terms
// reanimated takes (stiffness = (tension − 30) × 3.62 + 194, damping = (friction − 8) × 3 + 25).
const NET_SPRING = { stiffness: 375, damping: 22, mass: 1 } as const;

/**
 * Draws one printed line of the label under a hairline rule. It holds no state: the row compares
 * its id with the current step's key to decide whether it is framed, and the caller decides about
 * green and the note.
 */
export function LabelRow({
  id,
  label,
  value,
  indent = false,
  heavy = false,
  green = false,
  highlight,
  note,
}: {
  /**
   * Ids need not be unique. The two serving rows share one, so a single step frames both, while
   * 'none' is for rows that no step points at.
   */
  id: LabelStepKey | 'none';
  label: string;
  value: string;
  /**
   * If both indent and heavy are set, the box takes both styles but the label text takes only the
   * heavy one.
   */
  indent?: boolean;
  heavy?: boolean;
  green?: boolean;
  highlight: LabelStepKey;
  /**
   * Shown in small type under the label. Leaving it undefined drops the element, so the row is no
   * taller than its text needs.
   */
  note?: string;
}) {
  // Drives both the frame and aria-selected, so the highlight is not conveyed by colour alone. A
  // row that is also green keeps its green background and gains only the border, because green is
  // tested before the framed tint.
  const framed = id === highlight;
  const ink = green ? colors.keto : colors.ink;
  return (
    <View>
      <View style={styles.ruleThin} />
      <View
        testID={`label-row-${label}`}
        aria-selected={framed}
        style={[
          styles.row,
          heavy ? styles.rowHeavy : null,
          indent ? styles.rowIndent : null,
          green ? styles.green : framed ? styles.framedTint : null,
          framed ? styles.framed : null,
        ]}
      >
        <View style={styles.grow}>
          <Text style={[styles.rowText, heavy ? styles.heavyText : indent ? styles.indentText : null, { color: ink }]}>
            {label}
          </Text>
          {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
        </View>
        <Text style={[styles.rowText, heavy ? styles.heavyText : null, { color: ink }]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the subtraction, its result and the reader's budget. The parent renders it only on the
 * last step, and leaving that step unmounts it, which is what lets the entrance start afresh.
 */
function NetBox({ dailyBudgetG }: { dailyBudgetG: number }) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.96);

  // Mounted on each arrival at step 4, so the entrance plays every time.
  useEffect(() => {
    // The start values are set before the animations, so both run from a known state: invisible
    // and at 96 % size. The shared values keep their identity between renders, so the effect does
    // not run again when the budget changes.
    opacity.set(0);
    scale.set(0.96);
    opacity.set(withTiming(1, { duration: 260 }));
    // The spring is underdamped: critical damping would be 2 × √375 ≈ 38.7 against the 22 used, so
    // the box grows slightly past full size before it settles. The fade runs alongside on its own
    // 260 ms.
    scale.set(withSpring(1, NET_SPRING));
  }, [opacity, scale]);

  // Reads both shared values inside the animated style, so the box follows the animation without a
  // React render for each frame.
  const entrance = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View style={[styles.netBox, entrance]} testID="label-net">
      <Text style={type.sub}>
        {`${SAMPLE_LABEL.totalCarbs}g total - ${SAMPLE_LABEL.fiber}g fiber - ${SAMPLE_LABEL.sugarAlcohol}g sugar alcohol`}
      </Text>
      <View style={styles.netLine}>
        <Text style={[type.tiny, styles.netWord]}>NET</Text>
        <Text style={styles.netFigure} testID="label-net-figure">{`${NET_CARBS}g`}</Text>
      </View>
      <Text style={type.tiny}>{`YOUR DAILY BUDGET: ${dailyBudgetG}G`}</Text>
    </Animated.View>
  );
}

/** A practice card: a printed-style label beside four steps that work out its net carbs. */
export function LabelTeacher({ dailyBudgetG }: { dailyBudgetG: number }) {
  // Changed in two ways: a dot sets its own index, and the button adds one modulo the number of
  // steps, so with four steps index 3 wraps to 0 and the restart needs no separate branch. The
  // button's updater works from the latest index, so quick taps are each counted.
  const [stepIndex, setStepIndex] = useState(0);
  // The assertion holds because both ways of changing the index stay within the list. It does rely
  // on LABEL_STEPS having at least one entry.
  const step = LABEL_STEPS[stepIndex]!;
  // Taken from the list's length, so the net box, the sugar-alcohol note and the restart label
  // move along if a step is added at the end.
  const last = stepIndex === LABEL_STEPS.length - 1;
  const highlight = step.key;
  // True from the third step onward, so the fiber row stays green with its deduction after the
  // frame has moved on. Unlike the last step, this is a fixed position: reordering LABEL_STEPS
  // means changing the 2 as well.
  const fiberShown = stepIndex >= 2;

  return (
    <Card accent={colors.keto} testID="label-teacher">
      <Text style={[type.tiny, { color: colors.keto }]}>LABEL READING PRACTICE</Text>
      <View style={styles.panels}>
        <View style={styles.label} testID="label-panel">
          <Text style={styles.labelTitle}>Nutrition Facts</Text>
          <View style={styles.ruleThick} />
          <LabelRow id="servings" label="Serving size" value={SAMPLE_LABEL.serving} heavy highlight={highlight} />
          <LabelRow id="servings" label="Servings per container" value={SAMPLE_LABEL.servings} highlight={highlight} />
          <View style={styles.ruleMedium} />
          <View style={styles.calories}>
            <Text style={styles.caloriesLabel}>Calories</Text>
            <Text style={styles.caloriesValue}>{SAMPLE_LABEL.calories}</Text>
          </View>
          <View style={styles.ruleMedium} />
          <LabelRow id="carbs" label="Total Carbohydrate" value={`${SAMPLE_LABEL.totalCarbs}g`} heavy highlight={highlight} />
          <LabelRow
            id="fiber"
            label="Dietary Fiber"
            value={`${SAMPLE_LABEL.fiber}g`}
            indent
            green={fiberShown}
            note={fiberShown ? `\u2212${SAMPLE_LABEL.fiber}g` : undefined}
            highlight={highlight}
          />
          <LabelRow id="none" label="Total Sugars" value={`${SAMPLE_LABEL.sugars}g`} indent highlight={highlight} />
          <LabelRow
            id="alcohol"
            label="Sugar Alcohol (maltitol)"
            value={`${SAMPLE_LABEL.sugarAlcohol}g`}
            indent
            note={last ? `\u2212${SAMPLE_LABEL.sugarAlcohol}g, test your response` : undefined}
            highlight={highlight}
          />
          <LabelRow id="none" label="Protein" value={`${SAMPLE_LABEL.protein}g`} heavy highlight={highlight} />
        </View>

        <View style={styles.steps}>
          <Text style={[type.tiny, { color: colors.gold }]}>{step.eyebrow.toUpperCase()}</Text>
          <Text style={[type.h2, styles.gapSmall]}>{step.title}</Text>
          <Text style={[type.sub, styles.gapSmall]}>{step.body}</Text>
          {last ? <NetBox dailyBudgetG={dailyBudgetG} /> : null}
          <View style={styles.dots}>
            {LABEL_STEPS.map((s, i) => (
              <Pressable
                key={s.key}
                testID={`label-dot-${i + 1}`}
                accessibilityRole="button"
                accessibilityLabel={`Go to ${s.eyebrow}`}
                aria-selected={i === stepIndex}
                hitSlop={10}
                onPress={() => setStepIndex(i)}
                style={[styles.dot, i === stepIndex ? styles.dotOn : null]}
              />
            ))}
          </View>
          <Btn
            label={last ? 'Restart label drill' : 'Next'}
            kind={last ? 'ghost' : 'primary'}
            onPress={() => setStepIndex((i) => (i + 1) % LABEL_STEPS.length)}
            repeatable
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The two panels wrap: with bases of 220 and 190 they stand side by side only if the card has room
 * for 410 plus the gap, otherwise the steps drop below the label. Each row always carries a 2-wide
 * transparent border, so framing it changes a colour and nothing shifts. The framed style must
 * come after the row style in the array, or the transparent border would win.
 */
const styles = StyleSheet.create({
  panels: { flexDirection: 'row', flexWrap: 'wrap', gap: space(4), marginTop: space(3) },
  label: {
    flexGrow: 1,
    flexBasis: 220,
    maxWidth: 360,
    backgroundColor: colors.card,
    borderWidth: 2,
    borderColor: colors.ink,
    padding: space(2),
  },
  labelTitle: { fontSize: 26, fontWeight: '900', color: colors.ink },
  ruleThick: { height: 8, backgroundColor: colors.ink, marginTop: space(1) },
  ruleMedium: { height: 4, backgroundColor: colors.ink },
  calories: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingVertical: space(1) },
  caloriesLabel: { fontSize: 20, fontWeight: '900', color: colors.ink },
  caloriesValue: { fontSize: 28, fontWeight: '900', color: colors.ink },
  ruleThin: { height: StyleSheet.hairlineWidth, backgroundColor: colors.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space(2),
    paddingVertical: space(1),
    paddingHorizontal: space(1),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowHeavy: { paddingVertical: space(1.75) },
  rowIndent: { paddingLeft: 16 },
  framed: { borderColor: colors.keto },
  framedTint: { backgroundColor: tint(colors.keto, '1F') },
  green: { backgroundColor: tint(colors.keto, '26') },
  rowText: { fontSize: 13, fontWeight: '400', color: colors.ink },
  heavyText: { fontSize: 14, fontWeight: '900' },
  indentText: { fontWeight: '500' },
  note: { fontSize: 11, fontWeight: '800', color: colors.keto, marginTop: 2 },
  steps: { flexGrow: 1, flexBasis: 190 },
  gapSmall: { marginTop: space(1.5) },
  netBox: {
    marginTop: space(3),
    padding: space(3),
    borderRadius: radius.sm,
    backgroundColor: colors.card2,
    borderWidth: 1,
    borderColor: colors.line,
  },
  netLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space(1) },
  netWord: { color: colors.ink, fontSize: 13 },
  netFigure: { fontSize: 34, fontWeight: '900', color: colors.keto },
  dots: { flexDirection: 'row', gap: space(2.5), marginVertical: space(4) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.track },
  dotOn: { backgroundColor: colors.keto },
  grow: { flex: 1 },
});
