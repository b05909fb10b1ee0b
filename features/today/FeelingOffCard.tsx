/*
 * A one-line card in the over colour whose whole surface runs onPress; it has no state, and the
 * caller decides when it is shown.
 */
import { Text, View } from 'react-native';

import { Card, colors, IconChip, InlineIcon, layout, type } from '../../ui';

export function FeelingOffCard({ onPress }: { onPress: () => void }) {
  return (
    <Card accent={colors.over} onPress={onPress} style={layout.stack} testID="today-feeling-off">
      <View style={layout.line}>
        <IconChip icon={{ lib: 'ion', name: 'medkit' }} color={colors.over} />
        <Text style={[type.body, layout.bold, layout.grow]}>Feeling off? Check your symptoms</Text>
        <InlineIcon name="chevron-forward" color={colors.ink} />
      </View>
    </Card>
  );
}
