import { useEffect } from 'react';

import { pedometer } from '../../services/pedometer';
import { useApp } from '../../state/store';

/**
 * While `enabled` is on and the caller is mounted, turns the phone's live step
 * count into additions to today's steps. Every start is a new subscription
 * counted from 0, so steps walked while nothing listened are never added. No
 * pedometer, a refused permission or any error leaves counting off, silently;
 * the next start tries again.
 */
export function usePhoneSteps(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let last = 0;
    let subscription: { remove(): void } | undefined;
    void (async () => {
      try {
        if (!(await pedometer.isAvailable()) || !live) return;
        if (!(await pedometer.requestPermission()) || !live) return;
        subscription = pedometer.watch((count) => {
          if (!live) return;
          const delta = count - last;
          last = count;
          if (delta > 0) useApp.getState().addSteps(delta);
        });
      } catch {
        // counting simply stays off until the next start
      }
    })();
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [enabled]);
}
