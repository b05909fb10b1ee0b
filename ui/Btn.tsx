import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { haptics } from '../services/haptics';
import { useKitPress } from './pressGuard';
import { colors, radius, space } from './theme';

/**
 * Each kind needs an entry in `kindStyles`, which is indexed by it. The label is ink on the
 * transparent ghost and `onPrimary` on the rest.
 */
export type BtnKind = 'primary' | 'ghost' | 'danger';

export function Btn({
  label,
  onPress,
  kind = 'primary',
  style,
  disabled = false,
  repeatable = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  kind?: BtnKind;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * A control that stays on screen and only changes what it shows (a step, an
   * open/close card, a counter) takes every press; the others drop the echo of
   * a double tap, which would open a screen, save or pay twice.
   */
  repeatable?: boolean;
  testID?: string;
}) {
  const press = useKitPress(disabled ? undefined : onPress, haptics.light, !repeatable);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.btn,
        kindStyles[kind],
        pressed && !disabled ? (kind === 'primary' ? styles.heldPrimary : styles.held) : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.label, { color: kind === 'ghost' ? colors.ink : colors.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const kindStyles = StyleSheet.create({
  primary: { backgroundColor: colors.keto },
  danger: { backgroundColor: colors.over },
  ghost: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.line },
});

const styles = StyleSheet.create({
  btn: {
    minHeight: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(5),
    paddingVertical: space(3),
  },
  label: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  heldPrimary: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  held: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
});
