import { evaluate, type AchievementDef } from '../../domain/achievements';
import type { AppStore } from '../../state/types';

/**
 * One evaluation: what the records earn now and the profile has not unlocked,
 * unlocked one at a time in catalogue order. It reads the store when it runs, not
 * a render's copy, so a second run right after the first (a re-render, a second
 * store change in the same tick) sees these unlocks and finds nothing again.
 */
export function unlockEarned(getState: () => AppStore): AchievementDef[] {
  const { profile, days, unlock } = getState();
  if (!profile.onboarded) return [];
  const found = evaluate({ profile, days, checkIns: profile.checkIns }, profile.achievements);
  for (const def of found) unlock(def.id, def.xp);
  return found;
}
