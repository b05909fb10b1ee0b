/*
 * Turns the day 1 plan into lines of text with first24Lines and lists them on one card; Continue
 * advances the flow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { first24Lines } from '../../../domain/onboarding/plan';
import { Card, colors, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, stepStyles } from './parts';

export function First24Step({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Your coach just wrote your first day." />
      <Card accent={colors.gold} style={stepStyles.gap}>
        {first24Lines(flow.day1).map((line, i) => (
          <Text key={i} style={[type.body, i > 0 ? styles.next : null]}>
            {line}
          </Text>
        ))}
      </Card>
      <StepButton label="Continue" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}

/**
 * Applied from the second line on (`i > 0`), so the gap falls between lines and adds nothing above
 * the first.
 */
const styles = StyleSheet.create({
  next: { marginTop: space(3) },
});
