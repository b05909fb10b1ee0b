/*
 * Gathers the profile answers and the fasting plan from the store, turns them into a Day-1 plan
 * and hands that to the view below a title. Data runs one way: nothing here writes back to the
 * store.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { buildDay1Plan } from '../../domain/day1Plan';
import { useApp } from '../../state/store';
import { Screen } from '../../ui/Screen';
import { space, type } from '../../ui/theme';
import { Day1PlanView } from './Day1PlanView';

export function Day1Screen() {
  // Each selector returns a stored value, so the plan is rebuilt only when one
  // of its eight inputs actually changes.
  const quiz = useApp((s) => s.profile.quiz);
  const sex = useApp((s) => s.profile.sex);
  const age = useApp((s) => s.profile.age);
  const weightKg = useApp((s) => s.profile.weightKg);
  const conditions = useApp((s) => s.profile.screening.reasons);
  const goalPath = useApp((s) => s.profile.goalPath);
  const targets = useApp((s) => s.profile.targets);
  const fastPlan = useApp((s) => s.fast.plan);

  // The dependency list must name the same values as the call. An input added to the call alone
  // would leave the old plan on screen after that input changed.
  const plan = useMemo(
    () => buildDay1Plan({ quiz, sex, age, weightKg, conditions, goalPath, targets, fastPlan }),
    [quiz, sex, age, weightKg, conditions, goalPath, targets, fastPlan],
  );

  return (
    <Screen>
      <Text style={type.h1}>Your Day-1 game plan</Text>
      <Text style={[type.sub, styles.lead]}>Built from your answers, your numbers, and your health profile.</Text>
      <Day1PlanView plan={plan} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: space(1) },
});
