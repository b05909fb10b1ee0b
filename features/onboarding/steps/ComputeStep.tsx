/*
 * Reveals lines worked out from the user's answers one at a time, then calls the flow's hand-off
 * without a tap. One timer raises the count of visible lines and a separate one ends the step, so
 * the hand-off does not depend on how many lines have appeared.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  COMPUTE_HANDOFF_MS,
  COMPUTE_LINE_COUNT,
  COMPUTE_LINE_MS,
  computeLines,
} from '../../../domain/onboarding/plan';
import { Card, colors, FadeIn, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepTitle, stepStyles } from './parts';

/**
 * "Building your plan": a line every 1.5 s, then the hand-off at 9 s. Both timers
 * belong to this step: leaving it (only possible by leaving the screen) stops
 * them, and coming back starts them again from no lines.
 */
export function ComputeStep({ flow }: { flow: OnboardingFlow }) {
  const [shown, setShown] = useState(0);
  // Depends on the single answers and not on `flow`, so a tick that only raises `shown` reuses the
  // same lines.
  const lines = useMemo(
    () => computeLines({ goalPath: flow.path, lb: flow.lb, fastPlan: flow.personalization.fastPlan, day1: flow.day1 }),
    [flow.path, flow.lb, flow.personalization.fastPlan, flow.day1],
  );

  // The hand-off timer is set once, on mount, and would otherwise keep the `handOff` of the first
  // render. The effect below has no dependency list, so it refreshes the ref after each render and
  // the timer calls the latest one.
  const handOff = useRef(flow.handOff);
  useEffect(() => {
    handOff.current = flow.handOff;
  });
  useEffect(() => {
    // With a line every 1.5 s, three lines show after 4.5 s. The cap stops the count at
    // COMPUTE_LINE_COUNT, even if the interval fires again before the hand-off.
    const tick = setInterval(() => setShown((n) => Math.min(COMPUTE_LINE_COUNT, n + 1)), COMPUTE_LINE_MS);
    const done = setTimeout(() => handOff.current(), COMPUTE_HANDOFF_MS);
    return () => {
      // Both must be cleared: a timeout left behind would still hand off after the user has gone.
      clearInterval(tick);
      clearTimeout(done);
    };
  }, []);

  // The list only grows at its end, so index keys keep the lines already shown mounted, and their
  // fade does not start over.
  return (
    <View>
      <StepTitle lines="Building your plan" sub="This takes a few seconds because your answers are doing real work." />
      <Card accent={colors.keto} style={stepStyles.gap} testID="onboarding-compute-lines">
        {lines.slice(0, shown).map((line, i) => (
          <FadeIn key={i} delay={120 * i}>
            <Text style={[type.body, i > 0 ? styles.next : null]}>
              <Text style={styles.check}>{'\u2713 '}</Text>
              {line}
            </Text>
          </FadeIn>
        ))}
        <ActivityIndicator color={colors.keto} style={shown > 0 ? styles.spinner : null} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: space(2.5) },
  check: { color: colors.keto, fontWeight: '800' },
  spinner: { marginTop: space(4) },
});
