/*
 * Tells the flow that the celebration is on screen, then waits for the button, which advances to
 * the plan.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, IconChip, space } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepBody, StepButton, StepTitle } from './parts';

export function CelebrationStep({ flow }: { flow: OnboardingFlow }) {
  const { celebrationShown } = flow;
  // Reported from an effect and not while rendering, because a render can repeat: with the empty
  // dependency list, later renders of the same mount do not report again. Leaving the step and
  // coming back mounts it anew and reports again.
  useEffect(() => {
    celebrationShown();
    // once per entry; the flow itself looks at the store review once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <StepTitle lines="Day 1 streak: started." />
      <View style={styles.flame}>
        <IconChip icon={{ lib: 'ion', name: 'flame' }} color={colors.keto} size={32} />
      </View>
      <StepBody style={styles.center}>That is the whole game. One honest action, repeated.</StepBody>
      <StepButton label="Reveal my plan" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  flame: { alignItems: 'center', marginTop: space(6) },
  center: { textAlign: 'center', marginTop: space(5) },
});
