/*
 * Draws one figure as a small bordered tile, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../ui';

/** One figure of the week: the value large, its label under it; `good` colours the value. */
export function Stat({ label, value, good }: { label: string; value: string; good?: boolean }) {
  // Three cases, so a plain truth test would not do: true is keto, false is over, and a figure
  // with no verdict stays in the ink colour.
  const color = good === true ? colors.keto : good === false ? colors.over : colors.ink;
  // The tile is one element to a screen reader, read as "Days logged: 0/7" rather than as two
  // loose texts.
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${value}`} testID={`stat-${label}`}>
      <Text style={[type.num, styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={[type.tiny, styles.label]} numberOfLines={2}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    width: '48%',
    minHeight: 76,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card2,
    paddingHorizontal: space(3),
    paddingVertical: space(2.5),
    justifyContent: 'center',
  },
  value: { fontSize: 24 },
  label: { marginTop: space(1) },
});
