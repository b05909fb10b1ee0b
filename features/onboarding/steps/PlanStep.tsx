/*
 * Shows the plan made from the answers: the projection curve, a timeline, the first week's menu,
 * the fasting start and personal notes. Mounting it calls `enterPlan` and starts the timer that
 * lengthens the curve, while the menu comes from the store. The flow's mode decides the last
 * button: the quiz ends here with `finishQuizOnly`, otherwise `advance` leads on to the daily
 * targets.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  fastingStartText,
  planTitle,
  REVEAL_FIRST_POINTS,
  REVEAL_MS,
} from '../../../domain/onboarding/plan';
import { PROJECTION_POINT_COUNT } from '../../../domain/onboarding/projection';
import { useApp } from '../../../state/store';
import { Card, colors, space, type } from '../../../ui';
import { KetoTimeline } from '../KetoTimeline';
import { MenuPreview } from '../MenuPreview';
import { ProjectionCard } from '../ProjectionCard';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { SmallHeading, StepButton, StepTitle, stepStyles } from './parts';

/**
 * The personal plan. Entering it writes the profile patch and builds the first
 * week's menu when it is missing; the curve then draws itself out point by point.
 */
export function PlanStep({ flow }: { flow: OnboardingFlow }) {
  // Read through the store and not from `enterPlan`, so the preview fills in when the menu
  // appears.
  const week1 = useApp((s) => s.weekPlans[1]);
  // Lives in this component, so coming back to the step draws the curve again from the first
  // points.
  const [points, setPoints] = useState(REVEAL_FIRST_POINTS);
  const { enterPlan } = flow;

  useEffect(() => {
    enterPlan();
    // once per entry of the step
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Adds one point per tick and stops at PROJECTION_POINT_COUNT. At the cap the state keeps the
    // same value, so further ticks change nothing on screen; the interval itself runs until the
    // step unmounts.
    const tick = setInterval(() => setPoints((n) => Math.min(PROJECTION_POINT_COUNT, n + 1)), REVEAL_MS);
    return () => clearInterval(tick);
  }, []);

  // KetoTimeline gets undefined and not an empty string when no name was given. The notes use
  // their tag as key, so two notes must not share one.
  return (
    <View>
      <StepTitle lines={planTitle(flow.name)} />
      <View style={stepStyles.gap}>
        <ProjectionCard path={flow.path} lb={flow.lb} visible={points} />
      </View>
      <KetoTimeline name={flow.name || undefined} goalPath={flow.path} />
      <MenuPreview plan={week1} />
      <Card accent={colors.fast} style={stepStyles.gap}>
        <SmallHeading style={styles.heading}>Your fasting start</SmallHeading>
        <Text style={type.body}>{fastingStartText(flow.personalization.fastPlan)}</Text>
      </Card>
      {flow.personalization.notes.map((note) => (
        <Card key={note.tag} accent={colors.gold} style={stepStyles.gapSmall} testID="onboarding-plan-note">
          <SmallHeading style={styles.heading}>{note.tag}</SmallHeading>
          <Text style={type.body}>{note.text}</Text>
        </Card>
      ))}
      {flow.mode === 'quiz' ? (
        <StepButton label="Start my plan" onPress={flow.finishQuizOnly} testID="onboarding-next" />
      ) : (
        <StepButton label="Show my daily targets" onPress={flow.advance} testID="onboarding-next" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space(2), color: colors.mut },
});
