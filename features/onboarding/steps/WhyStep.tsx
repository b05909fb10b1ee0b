/*
 * Names the burden of planning and asks whether it fits the user. Both buttons go through
 * answerFatigue, which keeps the answer in the flow and then moves on, so neither needs a separate
 * advance.
 */
import { View } from 'react-native';

import { fatigueTitle } from '../../../domain/onboarding/story';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { FadeLines, StepBody, StepButton, StepTitle, stepStyles } from './parts';

/**
 * Shown with first 500 and gap 650, so they start at 500, 1150 and 1800 ms.
 */
const LINES = ['You are not alone.', 'It really is overwhelming.', 'And quietly, it is what talks people out of trying.'];

export function WhyStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines={fatigueTitle(flow.name)} />
      <StepBody style={stepStyles.gap}>
        Tracking every macro. Planning every meal. Trying to travel, or just live, while staying on plan.
      </StepBody>
      <FadeLines lines={LINES} first={500} gap={650} />
      <StepButton label="Honestly? Yes." onPress={() => flow.answerFatigue('stressed')} testID="onboarding-why-yes" />
      <StepButton
        label="Not really"
        kind="ghost"
        first={false}
        onPress={() => flow.answerFatigue('fine')}
        testID="onboarding-why-no"
      />
    </View>
  );
}
