import { usePressGuard } from '../navigation/guards';

/**
 * How every pressable kit control answers a tap: the echo of a double tap is
 * dropped, otherwise the haptic is asked for (never awaited) and the handler
 * runs at once. No handler, no press.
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
