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
