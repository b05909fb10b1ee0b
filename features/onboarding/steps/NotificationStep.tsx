/*
 * Asks whether the user wants morning reminders. A sample card, the question and the two answers
 * fade in with delays of 100, 400 and 700, so the question comes after its example. Yes goes
 * through `acceptReminders`, while "Not now" just advances the flow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, FadeIn, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { SmallHeading, StepButton, StepTitle, stepStyles } from './parts';

export function NotificationStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <FadeIn delay={100}>
        {/* an illustration only: nothing is scheduled for 7:30 */}
        <Card accent={colors.keto}>
          <SmallHeading style={styles.heading}>Mock notification</SmallHeading>
          <Text style={[type.body, styles.bold]}>Day 1: your first keto check-in is ready at 7:30 AM</Text>
        </Card>
      </FadeIn>
      <FadeIn delay={400} style={stepStyles.gap}>
        <StepTitle lines="Want a nudge each morning of your 28 days?" />
      </FadeIn>
      <FadeIn delay={700}>
        <StepButton
          label="Yes, remind me"
          onPress={() => {
            // `void` drops the result on purpose: the tap handler does not wait, and the screen
            // shows neither progress nor failure. `advance` is not called here either, so moving
            // on after a yes is left to `acceptReminders`.
            void flow.acceptReminders();
          }}
          testID="onboarding-remind-yes"
        />
        <StepButton label="Not now" kind="ghost" first={false} onPress={flow.advance} testID="onboarding-remind-no" />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space(2), color: colors.mut },
  bold: { fontWeight: '700' },
});
