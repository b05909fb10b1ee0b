import { StyleSheet, Text, View } from 'react-native';

import { TickPressable } from '../../ui/CheckRow';
import { CheckIcon } from '../../ui/icons';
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
  return (
    <TickPressable
      checked={checked}
      label={label}
      onPress={onPress}
      silent
      testID={testID}
      style={[styles.row, first ? null : styles.divider]}
    >
      <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
        {checked ? <CheckIcon size={16} color={colors.onPrimary} /> : null}
      </View>
      <Text style={[type.body, styles.label, checked ? styles.done : null]}>{label}</Text>
    </TickPressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space(3), paddingVertical: space(2) },
  divider: { borderTopWidth: 1, borderTopColor: colors.line },
  box: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.keto },
  boxOff: { backgroundColor: colors.card2, borderWidth: 1, borderColor: colors.line },
  // minWidth lets a long unbroken word wrap inside the row instead of running past the card.
  label: { flex: 1, minWidth: 0 },
  done: { color: colors.faint, textDecorationLine: 'line-through' },
});
