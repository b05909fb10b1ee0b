import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { haptics } from '../services/haptics';
import { useKitPress } from './pressGuard';

/**
 * A panel that is a plain view, or, given a handler, a button that ticks with a
 * selection haptic. `style` is asked for the held and the resting look.
 */
export function PressableSurface({
  children,
  style,
  onPress,
  accessibilityLabel,
  repeatable = false,
  testID,
}: {
  children?: ReactNode;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader calls the button, when its text alone would not say what a tap does. */
  accessibilityLabel?: string;
  /**
   * A control that stays on screen and only changes what it shows (a step, an
   * open/close card, a counter) takes every press; the others drop the echo of
   * a double tap, which would open a screen, save or pay twice.
   */
  repeatable?: boolean;
  testID?: string;
}) {
  const press = useKitPress(onPress, haptics.selection, !repeatable);
  if (!press) {
    return (
      <View style={style(false)} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      style={({ pressed }) => style(pressed)}
    >
      {children}
    </Pressable>
  );
}
