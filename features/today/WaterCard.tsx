/*
 * Shows the water target as a sentence; the section action and the card share one onPress, so both
 * lead to the same place.
 */
import { Text } from 'react-native';

import { Card, colors, Section, type } from '../../ui';
import { waterCardText } from './derive';

export function WaterCard({ targetMl, units, onPress }: { targetMl: number; units: string; onPress: () => void }) {
  return (
    <>
      <Section title="Water" action="Why it matters" onAction={onPress} />
      <Card accent={colors.water} onPress={onPress} testID="today-water">
        <Text style={type.body}>{waterCardText(targetMl, units)}</Text>
      </Card>
    </>
  );
}
