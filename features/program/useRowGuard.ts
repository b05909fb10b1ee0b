import { useCallback, useRef } from 'react';

import { DOUBLE_TAP_MS } from '../../ui/pressGuard';

/**
 * A gate per row of a tick list: true for a tap to act on, false for the echo
 * of one just taken on the same row, so a double tap never unticks what its
 * first tap ticked. Taps on different rows never hold each other up.
 */
export function useRowGuard(): (rowId: string) => boolean {
  const last = useRef(new Map<string, number>());
  return useCallback((rowId: string) => {
    const now = Date.now();
    const prev = last.current.get(rowId);
    if (prev !== undefined && now - prev < DOUBLE_TAP_MS) return false;
    last.current.set(rowId, now);
    return true;
  }, []);
}
