/*
 * Shows the plan in `flow.day1` through Day1PlanView, and Continue advances. ComputeStep and
 * First24Step read the same `day1`, so a change to it shows on all three screens.
 */
import { View } from 'react-native';

import { Day1PlanView } from '../../day1/Day1PlanView';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle } from './parts';

export function Day1Step({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle
        lines={['Your first day,', 'forecasted']}
        sub="From your answers we already know where day one gets hard, so here is the plan for it."
      />
      <Day1PlanView plan={flow.day1} />
      <StepButton label="Continue" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}
