/*
 * Shows the week-1 kit reminder, with kitText turning the bought count into its sentence. The day
 * and the finished kit are not checked here, so the caller must stop rendering it.
 */
import { Text, View } from 'react-native';

import { Card, colors, InlineIcon, layout, type } from '../../ui';
import { kitText } from './derive';

/** Days 1 to 3, until the whole week-1 kit is bought. */
export function KitCard({ bought, onPress }: { bought: number; onPress: () => void }) {
  return (
    <Card accent={colors.gold} onPress={onPress} style={layout.stack} testID="today-kit">
      <View style={layout.line}>
        <InlineIcon name="basket" color={colors.gold} />
        <Text style={[type.tiny, { color: colors.gold }]}>PLAN AHEAD: YOUR WEEK-1 SURVIVAL KIT</Text>
      </View>
      <Text style={[type.sub, layout.gapTop]}>{kitText(bought)}</Text>
    </Card>
  );
}
