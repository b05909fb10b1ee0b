/*
 * A story step whose lines, built with the user's trimmed name, start to fade in at 400 ms and
 * then every 700 ms (400, 1100, 1800).
 */
import { View } from 'react-native';

import { timeSavedLines } from '../../../domain/onboarding/firstDay';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { FadeLines, StepButton, StepTitle } from './parts';

export function TimeSavedStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines={['84 decisions,', 'off your plate.']} />
      <FadeLines lines={timeSavedLines(flow.name)} first={400} gap={700} />
      <StepButton label="Continue" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}
