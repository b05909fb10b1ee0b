/*
 * Plays the user's earlier answers back as a card of lines that fade in one by one, then asks for
 * agreement. Agreeing moves to the next step through the flow's advance, while the other button
 * jumps to ADJUST_STEP. Both buttons are there from the start and do not wait for the fades.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reflectLines, reflectTitle } from '../../../domain/onboarding/answers';
import { ADJUST_STEP } from '../../../domain/onboarding/steps';
import { Card, colors, FadeIn, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepBody, StepButton, StepTitle, stepStyles } from './parts';

/**
 * Line i starts its fade at i times this value: 0, 450, 900 ms and so on.
 */
export const REFLECT_LINE_MS = 450;

export function ReflectStep({ flow }: { flow: OnboardingFlow }) {
  // Here path already has its fallback, so it is set even while flow.goalPath is null; fatigue can
  // still be null.
  const { path, fatigue, quiz, planningMin } = flow;
  // Worked out again only when an answer it reads changes, not on every draw.
  const lines = useMemo(
    () => reflectLines({ goalPath: path, fatigue, answers: quiz, planningMin }),
    [path, fatigue, quiz, planningMin],
  );
  return (
    <View>
      <StepTitle lines={reflectTitle(flow.name)} />
      <Card accent={colors.keto} style={stepStyles.gap}>
        {lines.map((line, i) => (
          <FadeIn key={i} delay={i * REFLECT_LINE_MS}>
            <Text style={[type.body, i > 0 ? styles.next : null]}>{line}</Text>
          </FadeIn>
        ))}
      </Card>
      <StepBody style={stepStyles.gap}>If that is true, your plan is already half-built.</StepBody>
      <StepButton label="That's right." onPress={flow.advance} testID="onboarding-next" />
      <StepButton
        label="Not quite, let me adjust"
        kind="ghost"
        first={false}
        onPress={() => flow.jumpTo(ADJUST_STEP)}
        testID="onboarding-adjust"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: space(2.5) },
});
