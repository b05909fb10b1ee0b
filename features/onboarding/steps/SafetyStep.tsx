/*
 * Shows the screening questions as chips and, under them, the messages and button that follow from
 * the current ticks. The ticks live in the flow, so each toggle redraws this step with a new
 * outcome. The step is left by the button, whose handler also marks the screening as passed, which
 * finishing the onboarding checks later.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GATE_MESSAGE, SCREENING_QUESTIONS, T2D_MESSAGE, UNDER18_MESSAGE } from '../../../content/safety';
import { type ScreeningMessage, screeningOutcome } from '../../../domain/onboarding/screening';
import { Card, Chip, colors, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, stepStyles } from './parts';

/**
 * Typed as a full Record, so a new ScreeningMessage does not compile until it has a text and an
 * accent here.
 */
const MESSAGES: Readonly<Record<ScreeningMessage, { text: string; accent: string }>> = {
  t2d: { text: T2D_MESSAGE, accent: colors.keto },
  gate: { text: GATE_MESSAGE, accent: colors.over },
  under18: { text: UNDER18_MESSAGE, accent: colors.over },
};

export function SafetyStep({ flow }: { flow: OnboardingFlow }) {
  // Worked out on each draw and never stored, so unticking a chip takes its effect back at once.
  // When the outcome has no button label, no button is drawn and passScreening cannot be reached
  // from here.
  const outcome = screeningOutcome(flow.screeningTicks);
  return (
    <View>
      <StepTitle
        lines="Quick safety check"
        sub="Honest answers here, please. Keto changes fluids, electrolytes and blood sugar, and some situations need a doctor in the loop."
      />
      <Card style={stepStyles.gap}>
        <View style={styles.chips}>
          {SCREENING_QUESTIONS.map((q) => (
            <Chip
              key={q.id}
              label={q.label}
              active={flow.screeningTicks[q.id] === true}
              color={colors.over}
              onPress={() => flow.toggleScreening(q.id)}
              testID={`onboarding-screening-${q.id}`}
            />
          ))}
        </View>
      </Card>
      {outcome.messages.map((m) => (
        <Card key={m} accent={MESSAGES[m].accent} style={stepStyles.gap} testID={`onboarding-screening-message-${m}`}>
          <Text style={type.body}>{MESSAGES[m].text}</Text>
        </Card>
      ))}
      {outcome.button ? (
        <StepButton label={outcome.button} onPress={flow.passScreening} testID="onboarding-next" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
});
