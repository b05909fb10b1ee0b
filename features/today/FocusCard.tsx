/*
 * Turns one focus row into a tappable card: the row gives the icon and the upper-cased label,
 * while the line beneath arrives separately as sub, so the caller can word it without changing the
 * row.
 */
import { Text, View } from 'react-native';

import { Card, colors, IconChip, InlineIcon, layout, type } from '../../ui';
import type { FocusRow } from './focus';

export function FocusCard({ row, sub, onPress }: { row: FocusRow; sub: string; onPress: () => void }) {
  return (
    <Card accent={colors.steps} onPress={onPress} style={layout.stack} testID="today-focus">
      <View style={layout.line}>
        <IconChip icon={{ lib: 'ion', name: row.icon }} color={colors.steps} />
        <View style={layout.grow}>
          <Text style={[type.tiny, { color: colors.steps }]}>{row.label.toUpperCase()}</Text>
          <Text style={[type.sub, layout.gapTopSmall]}>{sub}</Text>
        </View>
        <InlineIcon name="chevron-forward" color={colors.ink} />
      </View>
    </Card>
  );
}
