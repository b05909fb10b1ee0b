import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { Card } from './Card';
import { InlineIcon } from './icons';
import { layout } from './layout';
import { colors, type } from './theme';

/** A card that opens another screen: a bold title with a chevron, and an optional line under it. */
export function LinkCard({
  title,
  sub,
  accent,
  onPress,
  style,
  testID,
}: {
  title: string;
  sub?: string;
  accent: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Card accent={accent} style={style} onPress={onPress} testID={testID}>
      <View style={layout.line}>
        <Text style={[type.body, layout.bold, layout.grow]}>{title}</Text>
        <InlineIcon name="chevron-forward" color={colors.ink} />
      </View>
      {sub ? <Text style={[type.sub, layout.gapTopSmall]}>{sub}</Text> : null}
    </Card>
  );
}
