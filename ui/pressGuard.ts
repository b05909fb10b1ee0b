import { usePressGuard } from '../navigation/guards';

/**
 * How every pressable kit control answers a tap: the haptic is asked for (never
 * awaited) and the handler runs at once. A guarded control first drops the echo
 * of a double tap: one that opens a screen, saves, or pays, where the second
 * press would do it all again. A control that stays on screen and only changes
 * what it shows is not guarded, so quick presses all count. No handler, no press.
 */
export function useKitPress(
  onPress: (() => void) | undefined,
  haptic: () => void,
  guarded = true,
): (() => void) | undefined {
  const gate = usePressGuard(guarded);
  if (!onPress) return undefined;
  return () => {
    if (!gate()) return;
    haptic();
    onPress();
  };
}

/** The haptic of a control that gives none of its own. */
export function noHaptic(): void {}
