/*
 * Asks for units, sex, age, height, weight, activity and goal, and shows the daily targets that
 * follow from them. The screen holds no state: values arrive as props, a tap calls the matching
 * setter, and the caller passes the new values and targets back in. It knows nothing of the
 * onboarding flow beyond `onNext`.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ACTIVITY_CHOICES,
  type BodyAnswers,
  BODY_RANGES,
  type BodyFigure,
  GOAL_CHOICES,
  startingNumbersText,
} from '../../../domain/onboarding/numbers';
import type { Targets } from '../../../state/types';
import { Card, Chip, colors, space, StepRow, type } from '../../../ui';
import { SmallHeading, StepButton, StepTitle, stepStyles } from './parts';

/**
 * Takes the new value itself, not an updater function, so a plain callback fits as well as a React
 * state setter.
 */
type Setter<T> = (value: T) => void;

/** A setter for each body answer: `setUnits`, `setAge`, … */
type BodySetters = { [K in keyof BodyAnswers as `set${Capitalize<K>}`]: Setter<BodyAnswers[K]> };

/**
 * Both halves derive from BodyAnswers, so a field added there makes the caller supply a value and
 * a setter: `kg` asks for `kg` and `setKg`.
 */
export type NumbersScreenProps = BodyAnswers &
  BodySetters & {
    /**
     * Worked out by the caller; the screen only words it, so it has to be passed anew when an
     * answer changes or the card shows old numbers.
     */
    targets: Targets;
    /**
     * Continue is enabled whatever the answers are, so this can be called before the user has
     * touched anything.
     */
    onNext: () => void;
  };

/**
 * One stepper row for a body number. It keeps the link between a figure, its limits and its test
 * id in one place, so the rows below give just a label, a value and a setter.
 */
function Figure({
  label,
  figure,
  value,
  onChange,
  suffix,
}: {
  label: string;
  /**
   * Picks both the range and the test id: `lb` reads BODY_RANGES.lb and gives `onboarding-lb`. The
   * label is display text and can be reworded without touching either.
   */
  figure: BodyFigure;
  value: number;
  onChange: Setter<number>;
  /**
   * The callers include the leading space, as in " lb"; Age passes none.
   */
  suffix?: string;
}) {
  const { min, max } = BODY_RANGES[figure];
  return (
    <StepRow
      label={label}
      value={value}
      onChange={onChange}
      min={min}
      max={max}
      suffix={suffix}
      testID={`onboarding-${figure}`}
    />
  );
}

/** The body numbers, with the daily targets they give shown live. Writes nothing. */
export function NumbersScreen(p: NumbersScreenProps) {
  // Worked out on each render, so the card at the bottom changes together with the targets.
  const text = startingNumbersText(p.targets);
  // The units choose which rows are drawn: feet, inches and pounds, or centimetres and kilograms.
  // Nothing is converted here. 5 ft 10 in is held as `feet` 5 and `inch` 10, and a switch to
  // metric shows `cm` and `kg` as the caller passes them, so keeping the two sets in step is the
  // caller's job.
  return (
    <View>
      <StepTitle lines="Your numbers" sub="These set your daily targets. You will see them at the end." />

      <Card style={stepStyles.gap}>
        <SmallHeading style={styles.heading}>How do you measure?</SmallHeading>
        <View style={styles.chips}>
          <Chip
            label="Imperial (lb, ft, oz)"
            active={p.units === 'imperial'}
            onPress={() => p.setUnits('imperial')}
            testID="onboarding-units-imperial"
          />
          <Chip
            label="Metric (kg, cm, ml)"
            active={p.units === 'metric'}
            onPress={() => p.setUnits('metric')}
            testID="onboarding-units-metric"
          />
        </View>
      </Card>

      <Card style={stepStyles.gapSmall}>
        <View style={styles.chips}>
          <Chip label="Male" active={p.sex === 'male'} onPress={() => p.setSex('male')} testID="onboarding-sex-male" />
          <Chip label="Female" active={p.sex === 'female'} onPress={() => p.setSex('female')} testID="onboarding-sex-female" />
        </View>
        <View style={styles.rows}>
          <Figure label="Age" figure="age" value={p.age} onChange={p.setAge} />
          {p.units === 'imperial' ? (
            <>
              <Figure label="Height (feet)" figure="feet" value={p.feet} onChange={p.setFeet} suffix=" ft" />
              <Figure label="Height (inches)" figure="inch" value={p.inch} onChange={p.setInch} suffix=" in" />
              <Figure label="Weight" figure="lb" value={p.lb} onChange={p.setLb} suffix=" lb" />
            </>
          ) : (
            <>
              <Figure label="Height" figure="cm" value={p.cm} onChange={p.setCm} suffix=" cm" />
              <Figure label="Weight" figure="kg" value={p.kg} onChange={p.setKg} suffix=" kg" />
            </>
          )}
        </View>
      </Card>

      <Card style={stepStyles.gapSmall}>
        <SmallHeading style={styles.heading}>Activity</SmallHeading>
        <View style={styles.chips}>
          {ACTIVITY_CHOICES.map((a) => (
            <Chip key={a} label={a} active={p.activity === a} onPress={() => p.setActivity(a)} testID={`onboarding-activity-${a}`} />
          ))}
        </View>
        <SmallHeading style={[styles.heading, styles.second]}>Goal</SmallHeading>
        <View style={styles.chips}>
          {GOAL_CHOICES.map((g) => (
            <Chip
              key={g.value}
              label={g.label}
              active={p.goal === g.value}
              onPress={() => p.setGoal(g.value)}
              testID={`onboarding-goal-${g.value}`}
            />
          ))}
        </View>
      </Card>

      <Card accent={colors.keto} style={stepStyles.gapSmall} testID="onboarding-starting-numbers">
        <SmallHeading style={styles.heading}>Your starting numbers</SmallHeading>
        <Text style={[type.body, styles.cap]}>{text.cap}</Text>
        <Text style={[type.sub, styles.rest]}>{text.rest}</Text>
      </Card>

      <StepButton label="Continue" onPress={p.onNext} testID="onboarding-next" />
    </View>
  );
}

/**
 * The chips wrap, so a long list of choices runs on to further lines with the same gap across and
 * down.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space(2.5), color: colors.mut },
  second: { marginTop: space(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  rows: { marginTop: space(3), gap: space(1) },
  cap: { fontWeight: '700' },
  rest: { marginTop: space(1.5) },
});
