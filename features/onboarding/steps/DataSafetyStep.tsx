/*
 * Shows three fixed statements about the user's data; its button calls `flow.finish`, not
 * `flow.advance`. The statements are display text: no backup is made or checked here, so they have
 * to be kept true by hand.
 */
import { View } from 'react-native';

import { colors } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, TextCard } from './parts';

const LINES = [
  'Your logs and health records stay on this phone.',
  'Your phone can back them up privately to your own iCloud or Google account.',
  'If you uninstall or move phones, log back in and restore from your device backup or an export file.',
];

export function DataSafetyStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Your data stays yours." />
      <TextCard accent={colors.keto} paragraphs={LINES} />
      <StepButton label="Continue" onPress={flow.finish} testID="onboarding-finish" />
    </View>
  );
}
