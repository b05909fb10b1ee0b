import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PressableSurface } from './PressableSurface';
import { softShadow } from './surface';
import { colors, radius, space } from './theme';

export function Card({
  children,
  style,
  onPress,
  accent,
  accessibilityLabel,
  repeatable = false,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accent?: string;
  /** For a pressable card: what a tap on it does ("Expand today's fuel"). */
  accessibilityLabel?: string;
  /**
   * A control that stays on screen and only changes what it shows (a step, an
   * open/close card, a counter) takes every press; the others drop the echo of
   * a double tap, which would open a screen, save or pay twice.
   */
  repeatable?: boolean;
  testID?: string;
}) {
  return (
    <PressableSurface
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      repeatable={repeatable}
      style={(pressed) => [
        styles.card,
        accent ? { borderLeftWidth: 3, borderLeftColor: accent } : null,
        pressed ? styles.held : null,
        style,
      ]}
    >
      {children}
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space(4),
    borderWidth: 1,
    borderColor: colors.line,
    ...softShadow,
  },
  held: { opacity: 0.9, transform: [{ scale: 0.98 }] },
});
