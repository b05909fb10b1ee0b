import { useCallback, useRef } from 'react';

import { DOUBLE_TAP_MS } from '../../navigation';

/**
 * The onboarding steps replace each other in place, so the second tap of a double
 * tap lands on whatever the next step shows under the finger: its "Continue", or
 * a planning answer where the goal card was. The kit's own guard cannot see that
 * (the next step's button is a new control), so the flow keeps one more gate: a
 * tap on another step than the last one taken, within the double-tap window, is
 * the echo of that tap and is dropped. Taps on the same step pass, so a second
 * answer to the same statement still replaces the first.
 */
export function useStepTapGate(): (step: number) => boolean {
  const last = useRef<{ step: number; at: number } | null>(null);
  return useCallback((step: number) => {
    const now = Date.now();
    const prev = last.current;
    if (prev && prev.step !== step && now - prev.at < DOUBLE_TAP_MS) return false;
    last.current = { step, at: now };
    return true;
  }, []);
}
