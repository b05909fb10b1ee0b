import { useMemo, useRef } from 'react';

import { DOUBLE_TAP_MS } from '../../navigation';

export type StepTapGate = {
  /** True for a tap on `step` to act on; false for the echo of a tap taken on another step. */
  pass: (step: number) => boolean;
  /**
   * How long `step`, just shown, must still ignore every touch: what is left of
   * the double-tap window of the tap on another step that brought it up.
   */
  echoLeft: (step: number) => number;
};

/**
 * The onboarding steps replace each other in place, so the second tap of a double
 * tap lands on whatever the next step shows under the finger: its "Continue", or
 * a planning answer where the goal card was, or a consent point or a screening
 * chip. The kit's own guard cannot see that (the next step's control is a new
 * one), so the flow keeps one more gate: a tap on another step than the last one
 * taken, within the double-tap window, is the echo of that tap and is dropped.
 * Taps on the same step pass, so a second answer to the same statement still
 * replaces the first.
 */
export function useStepTapGate(): StepTapGate {
  const last = useRef<{ step: number; at: number } | null>(null);
  return useMemo(
    () => ({
      pass: (step) => {
        const now = Date.now();
        const prev = last.current;
        if (prev && prev.step !== step && now - prev.at < DOUBLE_TAP_MS) return false;
        last.current = { step, at: now };
        return true;
      },
      echoLeft: (step) => {
        const prev = last.current;
        if (!prev || prev.step === step) return 0;
        return Math.max(0, prev.at + DOUBLE_TAP_MS - Date.now());
      },
    }),
    [],
  );
}
