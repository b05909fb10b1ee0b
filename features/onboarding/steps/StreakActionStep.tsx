/*
 * Asks for the first glass of water and shows it on the ring. Tapping the log button makes the
 * flow write the water to the store; the ring reads the day's total back from there, while the
 * flow's waterLogged swaps the button for Continue and brings up the points line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { waterLoggedLine, waterRing } from '../../../domain/onboarding/firstDay';
import { useApp } from '../../../state/store';
import { useTodayKey } from '../../../state/useTodayKey';
import { colors, Ring, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepBody, StepButton, StepTitle, stepStyles } from './parts';

/**
 * The first glass of water, against the stored target (the plan's own targets
 * are stored only later, at the plan step).
 */
export function StreakActionStep({ flow }: { flow: OnboardingFlow }) {
  const today = useTodayKey();
  // A day without an entry counts as 0 ml. Water logged earlier the same day already fills the
  // ring, yet the log button stays until the flow itself has logged a glass, because only
  // flow.waterLogged decides which button shows.
  const waterMl = useApp((s) => s.days[today]?.waterMl ?? 0);
  const targetMl = useApp((s) => s.profile.targets.waterMl);
  const ring = waterRing(waterMl, targetMl, flow.body.units);
  return (
    <View>
      <StepTitle lines="Start your streak right now." />
      <StepBody style={stepStyles.gap}>
        {"Drink a glass of water and log it. Day 1 starts with one small proof. This is the same ring you'll tap each day."}
      </StepBody>
      <View style={styles.ring} testID="onboarding-water-ring">
        <Ring size={132} frac={ring.frac} color={colors.water} value={ring.value} sub={ring.sub} label="Water" />
        {flow.waterLogged ? (
          <Text style={[type.tiny, styles.logged]} testID="onboarding-water-logged">
            {waterLoggedLine(flow.waterPoints)}
          </Text>
        ) : null}
      </View>
      {flow.waterLogged ? (
        <StepButton label="Continue" onPress={flow.advance} testID="onboarding-next" />
      ) : (
        <StepButton label="Log my water" onPress={flow.logWater} testID="onboarding-log-water" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', marginTop: space(6) },
  logged: { color: colors.water, marginTop: space(2) },
});
