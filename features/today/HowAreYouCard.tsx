/*
 * Asks how the user feels on the given program day and offers two ways on, the electrolyte lesson
 * or the symptom check. The component does not check the day itself; the caller must show it on
 * the right ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, colors, IconChip, layout, space, type } from '../../ui';
import { CRAMP_FIX } from './derive';

/** Days 2 to 4, when the switch of fuel is felt most. */
export function HowAreYouCard({
  programDay,
  onLesson,
  onSymptoms,
}: {
  programDay: number;
  onLesson: () => void;
  onSymptoms: () => void;
}) {
  // A tap on the card outside the buttons does the same as the first button, onLesson. The symptom
  // check is reached through the second button alone.
  return (
    <Card accent={colors.water} onPress={onLesson} style={layout.stack} testID="today-how-are-you">
      <View style={layout.line}>
        <IconChip icon={{ lib: 'ion', name: 'heart-circle' }} color={colors.water} />
        <Text style={[type.body, layout.bold, layout.grow]}>{`Day ${programDay}: how are you feeling?`}</Text>
      </View>
      <Text style={[type.sub, layout.gapTop]}>{`Feeling rough is your body switching fuel, not failing. ${CRAMP_FIX}`}</Text>
      <View style={styles.buttons}>
        <Btn kind="ghost" label="The electrolyte fix" onPress={onLesson} style={layout.grow} />
        <Btn kind="ghost" label="Check my symptoms" onPress={onSymptoms} style={layout.grow} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space(2), marginTop: space(3) },
});
