import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * One push per visit: a second tap while the first push is still under way is
 * dropped, and the lock opens again when this screen is back in focus.
 */
export function useNavLock(): (go: () => void) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((go: () => void) => {
    if (busy.current) return;
    busy.current = true;
    go();
  }, []);
}
