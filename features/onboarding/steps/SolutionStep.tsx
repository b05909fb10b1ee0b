/*
 * A story step with fixed texts: title, timed lines, a card that fades in last, and a button that
 * can be tapped at any time.
 */
import { Text, View } from 'react-native';

import { colors, FadeIn, Card, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { FadeLines, StepButton, StepTitle, stepStyles } from './parts';

/**
 * With first 400 and gap 650 these start at 400, 1050 and 1700 ms. The card's delay of 2400
 * follows the last one, so a line added here needs a later card.
 */
const LINES = ["It's simple.", 'Every day.', 'Nuvrik counts.'];

export function SolutionStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines={['Nuvrik keeps the', 'commitment with you.']} />
      <FadeLines lines={LINES} first={400} gap={650} />
      <FadeIn delay={2400}>
        <Card accent={colors.gold} style={stepStyles.gap}>
          <Text style={type.body}>Keto is the tool. Give it 28 honest days and see how you feel.</Text>
        </Card>
      </FadeIn>
      <StepButton label="Show me how" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}
