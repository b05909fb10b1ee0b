/*
 * Draws a title, one text on a card and a Continue button. It takes plain props and no flow, so
 * the caller supplies the words and decides where the tap leads.
 */
import { Text, View } from 'react-native';

import { Card, colors, type } from '../../../ui';
import { StepButton, StepTitle, stepStyles } from './parts';

/** One answer said back, between the statements. */
export function MirrorScreen({ title, body, onPress }: { title: string; body: string; onPress: () => void }) {
  return (
    <View>
      <StepTitle lines={title} />
      <Card accent={colors.keto} style={stepStyles.gap}>
        <Text style={[type.body, { fontSize: 17, lineHeight: 25 }]}>{body}</Text>
      </Card>
      <StepButton label="Continue" onPress={onPress} testID="onboarding-next" />
    </View>
  );
}
