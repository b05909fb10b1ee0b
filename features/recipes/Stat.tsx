import { StyleSheet, Text, View } from 'react-native';

import { space, type } from '../../ui/theme';

/** One figure of a recipe: the value in large figures of its colour above a small upper-case label. */
export function Stat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[type.num, styles.value, { color }]}>{value}</Text>
      <Text style={[type.tiny, styles.label]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  value: { fontSize: 22 },
  // a label that wraps on a narrow phone stays centred under its value
  label: { marginTop: space(1), textAlign: 'center' },
});
