import { Text } from 'react-native';

import { XP } from '../../state/rewards';
import { Card, colors, layout, type } from '../../ui';

/** This visit's check-in paid: the points and the reason they matter. */
export function CheckInCard() {
  return (
    <Card accent={colors.keto} style={layout.stack} testID="today-check-in">
      <Text style={type.body}>{`+${XP.checkIn} XP. You showed up. That's the rep that matters most.`}</Text>
    </Card>
  );
}
