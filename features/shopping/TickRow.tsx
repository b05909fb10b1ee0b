import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../ui/icons';
import { useKitPress } from '../../ui/pressGuard';
import { colors, space, type } from '../../ui/theme';

/** One line of the shopping list to tick off at the store. Ticks give no haptic. */
export function TickRow({
  label,
  checked,
  first,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  /** The first row of its card has no divider above it. */
  first: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The echo of a double tap is dropped, so a quick double tap never unticks.
  const press = useKitPress(onPress, noHaptic);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={press}
      style={[styles.row, first ? null : styles.divider]}
    >
      <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
        {checked ? <CheckIcon size={16} color={colors.onPrimary} /> : null}
      </View>
      <Text style={[type.body, styles.label, checked ? styles.done : null]}>{label}</Text>
    </Pressable>
  );
}

function noHaptic(): void {}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space(3), paddingVertical: space(2) },
  divider: { borderTopWidth: 1, borderTopColor: colors.line },
  box: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.keto },
  boxOff: { backgroundColor: colors.card2, borderWidth: 1, borderColor: colors.line },
  label: { flex: 1 },
  done: { color: colors.faint, textDecorationLine: 'line-through' },
});
