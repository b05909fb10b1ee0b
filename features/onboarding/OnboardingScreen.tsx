import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { modeFromParam, type OnboardingMode } from '../../domain/onboarding/steps';
import { Bar, colors, Screen, space } from '../../ui';
import { StepView } from './StepView';
import { useOnboardingFlow } from './useOnboardingFlow';

/** The first-run flow (or, with `mode=quiz`, the plan questions alone), one step at a time. */
export function Onboarding() {
  const params = useLocalSearchParams<{ mode?: string }>();
  return <OnboardingFlowScreen mode={modeFromParam(params.mode)} />;
}

function OnboardingFlowScreen({ mode }: { mode: OnboardingMode }) {
  const flow = useOnboardingFlow(mode);
  return (
    // A new page per step, so each one opens at its top.
    <Screen key={flow.step} headerless topGap={4} keyboard testID={`onboarding-step-${flow.step}`}>
      <View
        style={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={flow.progress.length}
        aria-valuenow={flow.progress.position}
        testID="onboarding-progress"
      >
        <Bar value={flow.progress.position} max={flow.progress.length} color={colors.keto} height={5} />
      </View>
      <EchoShield quietFor={flow.echoLeft}>
        <StepView flow={flow} />
      </EchoShield>
    </Screen>
  );
}

/**
 * A step that has just replaced the one tapped on takes no touch until that tap's
 * double-tap window is over: its echo would otherwise tick a consent point or a
 * screening answer, or turn a stepper, that happens to sit under the finger.
 * Mounted afresh with each step.
 */
function EchoShield({ quietFor, children }: { quietFor: () => number; children: ReactNode }) {
  const [quietMs] = useState(quietFor);
  const [quiet, setQuiet] = useState(quietMs > 0);
  useEffect(() => {
    if (quietMs <= 0) return;
    const handle = setTimeout(() => setQuiet(false), quietMs);
    return () => clearTimeout(handle);
  }, [quietMs]);
  return <View style={quiet ? styles.quiet : null}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: space(6) },
  quiet: { pointerEvents: 'none' },
});
