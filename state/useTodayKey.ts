// Today's date key for screens: it changes at local midnight and whenever the app
// comes back to the foreground (a phone asleep overnight fires no timer on time).

import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { addDays, dayKey, type DayKey, keyMidnight } from '../domain/dates';

/** Milliseconds from `now` to the next local midnight (the first moment of tomorrow). */
export function msUntilNextDay(now: number = Date.now()): number {
  return Math.max(0, keyMidnight(addDays(dayKey(now), 1)) - now);
}

export function useTodayKey(): DayKey {
  const [today, setToday] = useState(() => dayKey());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = (): void => {
      setToday(dayKey());
      clearTimeout(timer);
      // A timer that fires a hair early finds the old day and simply waits again.
      timer = setTimeout(refresh, msUntilNextDay() + 1);
    };
    refresh();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  return today;
}
