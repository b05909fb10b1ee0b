/*
 * Shows a title built from the name, three fixed lines and a single button that advances the flow;
 * no answer is recorded here.
 */
import { View } from 'react-native';

import { bridgeTitle } from '../../../domain/onboarding/story';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { FadeLines, StepButton, StepTitle } from './parts';

/**
 * Kept at module level, so a new render hands FadeLines the same array.
 */
const LINES = [
  'Most plans ask for everything on day one.',
  "That's why they don't last.",
  'We just ask for one honest week your way. Then you decide.',
];

export function BridgeStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines={bridgeTitle(flow.name)} />
      <FadeLines lines={LINES} first={400} gap={650} />
      <StepButton label="I'll give it one week." onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}
