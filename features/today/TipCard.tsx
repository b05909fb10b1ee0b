/*
 * Shows a tip's title and text under a section heading; the heading's "All tips" action and a tap
 * on the card both run the same onPress.
 */
import { Text } from 'react-native';

import { Card, colors, layout, Section, type } from '../../ui';

export function TipCard({ title, body, onPress }: { title: string; body: string; onPress: () => void }) {
  return (
    <>
      <Section title="Today's tip" action="All tips" onAction={onPress} />
      <Card accent={colors.keto} onPress={onPress} testID="today-tip">
        <Text style={[type.body, layout.bold]}>{title}</Text>
        <Text style={[type.sub, layout.gapTopSmall]}>{body}</Text>
      </Card>
    </>
  );
}
