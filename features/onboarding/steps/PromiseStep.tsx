/*
 * Shows the promise that belongs to the user's goal, above a list of points that is the same for
 * all goals, and advances on the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GOAL_PROMISES, PROMISE_POINTS } from '../../../content/onboarding';
import { Card, colors, InlineIcon, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepBody, StepButton, StepTitle, stepStyles } from './parts';

export function PromiseStep({ flow }: { flow: OnboardingFlow }) {
  // A new goal path needs its own entry in GOAL_PROMISES: without one this is undefined, and
  // reading `title` below throws.
  const promise = GOAL_PROMISES[flow.path];
  return (
    <View>
      <StepTitle lines={promise.title} />
      <StepBody style={stepStyles.gap}>{promise.body}</StepBody>
      <Card accent={colors.keto} style={stepStyles.gap}>
        {PROMISE_POINTS.map((point, i) => (
          <View key={point} style={[styles.point, i > 0 ? styles.next : null]}>
            <InlineIcon name="checkmark-circle" color={colors.keto} />
            <Text style={[type.body, styles.text]}>{point}</Text>
          </View>
        ))}
      </Card>
      <StepButton label="Let's go" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long point wraps inside the card
 * and does not run past its edge.
 */
const styles = StyleSheet.create({
  point: { flexDirection: 'row', alignItems: 'center', gap: space(2.5) },
  next: { marginTop: space(2.5) },
  text: { flex: 1 },
});
