import { useCallback, useRef } from 'react';

// A second tap that lands while the first one is still being acted on (a push
// under way, a save about to close its screen) must not do the work twice.
export const DOUBLE_TAP_MS = 500;

/** Returns a gate: true for a press to act on, false for the echo of one just taken. */
export function usePressGuard(enabled = true): () => boolean {
  const last = useRef<number | null>(null);
  return useCallback(() => {
    if (!enabled) return true;
    const now = Date.now();
    if (last.current !== null && now - last.current < DOUBLE_TAP_MS) return false;
    last.current = now;
    return true;
  }, [enabled]);
}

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
