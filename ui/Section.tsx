/*
 * Draws a heading in capitals with an optional text button at the opposite end of the line. The
 * button appears only when action is a non-empty string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from './theme';

export function Section({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  // hitSlop extends the touch area 8 units beyond the small text on each side.
  return (
    <View style={styles.section}>
      <Text style={[type.tiny, { color: colors.mut }]}>{title.toUpperCase()}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={[type.sub, { color: colors.keto, fontWeight: '700' }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: space(5),
    marginBottom: space(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
