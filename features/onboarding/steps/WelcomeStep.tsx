/*
 * Opens with a greeting and a single button that advances the flow, laid out to fill the window's
 * height.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton } from './parts';

export function WelcomeStep({ flow }: { flow: OnboardingFlow }) {
  // The greeting sits in the middle of the free height, the button at the bottom.
  const { height } = useWindowDimensions();
  // The floor of 320 takes over on short windows: a difference of 250 still gives 320. As a
  // minimum height, it lets larger text stretch the page instead of being cut off.
  return (
    <View style={[styles.page, { minHeight: Math.max(320, height - space(40)) }]}>
      <View style={styles.middle}>
        <Text style={[type.hero, styles.center]} accessibilityRole="header">
          Hey there.
        </Text>
      </View>
      <StepButton label="Continue" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  middle: { flex: 1, justifyContent: 'center' },
  center: { textAlign: 'center' },
});
