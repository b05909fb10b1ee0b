/*
 * Edits the first name held by the flow and saves it from the button or from the keyboard's done
 * key.
 */
import { Card, TextField } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, stepStyles } from './parts';
import { View } from 'react-native';

export function NameStep({ flow }: { flow: OnboardingFlow }) {
  // The field shows `firstName` as typed, while the button tests `flow.name` and is disabled when
  // that is empty. The done key has no such test, so `saveName` can also be called with an empty
  // name.
  return (
    <View>
      <StepTitle lines={['What should we', 'call you?']} sub="Your plan reads better when it speaks to you." />
      <Card style={stepStyles.gap}>
        <TextField
          value={flow.firstName}
          onChangeText={flow.setFirstName}
          placeholder="First name"
          accessibilityLabel="First name"
          autoCapitalize="words"
          autoComplete="given-name"
          returnKeyType="done"
          onSubmitEditing={flow.saveName}
          maxLength={40}
          testID="onboarding-name"
        />
      </Card>
      <StepButton label="Continue" onPress={flow.saveName} disabled={flow.name === ''} testID="onboarding-next" />
    </View>
  );
}
