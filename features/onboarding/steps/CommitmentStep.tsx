/*
 * Asks how committed the user is, answers the chosen level with a reply card, and lets Continue
 * advance the flow once a level is set.
 */
import { Text, View } from 'react-native';

import { COMMITMENT_LEVELS, commitmentReply, commitmentTitle } from '../../../domain/onboarding/firstDay';
import { Card, colors, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, stepStyles } from './parts';

export function CommitmentStep({ flow }: { flow: OnboardingFlow }) {
  // `flow.commitment` drives three things at once: which level is drawn as primary, whether the
  // reply card is there, and whether Continue is enabled. While it is null, the levels are all
  // ghost buttons, there is no card and Continue stays disabled.
  return (
    <View>
      <StepTitle lines={commitmentTitle(flow.name)} />
      {COMMITMENT_LEVELS.map((level, i) => (
        <StepButton
          key={level}
          label={level}
          kind={flow.commitment === level ? 'primary' : 'ghost'}
          first={i === 0}
          onPress={() => flow.chooseCommitment(level)}
          testID={`onboarding-commitment-${level}`}
        />
      ))}
      {flow.commitment ? (
        <Card accent={colors.keto} style={stepStyles.gap}>
          <Text style={type.body}>{commitmentReply(flow.commitment)}</Text>
        </Card>
      ) : null}
      <StepButton label="Continue" disabled={flow.commitment === null} onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}
