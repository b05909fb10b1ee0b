import { useCallback, useRef, useState } from 'react';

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
 * Runs its action the first time it is called and never again on this visit
 * (until `reset`): a screen that leaves, or stores and then leaves, does so
 * once however many taps reach it on the way out. Read at call time, so it
 * holds even for taps that land before the next render.
 */
export type Once = {
  (action: () => void): boolean;
  /** Whether the action has run. */
  done(): boolean;
  /** Opens the gate again, for a screen that lets the user start over. */
  reset(): void;
};

export function useOnce(): Once {
  const [once] = useState<Once>(() => {
    let ran = false;
    const run = (action: () => void) => {
      if (ran) return false;
      ran = true;
      action();
      return true;
    };
    return Object.assign(run, {
      done: () => ran,
      reset: () => {
        ran = false;
      },
    });
  });
  return once;
}
