/*
 * Lists the daily targets with the reason for each, one card per row of the Day 1 plan. The rows
 * come from flow.day1, which the flow rebuilds from the answers held in memory, so this step
 * computes and stores nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { targetsLine } from '../../../domain/onboarding/plan';
import { Card, colors, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { SmallHeading, StepBody, StepButton, StepTitle, stepStyles } from './parts';

/**
 * The row labels serve as React keys, so they must differ within flow.day1.whys. An empty list
 * leaves just the title, the body and the button.
 */
export function TargetsStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Your daily targets, and why" />
      <StepBody style={stepStyles.gap}>{targetsLine(flow.path)}</StepBody>
      {flow.day1.whys.map((row) => (
        <Card key={row.label} accent={colors.keto} style={stepStyles.gapSmall}>
          <View style={styles.head}>
            <SmallHeading style={styles.label}>{row.label}</SmallHeading>
            <Text style={[type.num, styles.value]}>{row.value}</Text>
          </View>
          <Text style={[type.sub, styles.why]}>{row.why}</Text>
        </Card>
      ))}
      <StepButton label="Next: your Day 1 game plan" onPress={flow.advance} testID="onboarding-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space(3) },
  label: { flexShrink: 1, color: colors.mut },
  value: { fontSize: 20, color: colors.keto },
  why: { marginTop: space(1.5) },
});
