// Re-registering the reminders after a switch changes. Each change starts its own
// sync without waiting, but they run one after another in the order of the
// changes, so a quick on-off-on leaves the reminders of the last switches.

import { syncReminders } from './reminders';
import type { ReminderSwitches } from '../state/types';

type Sync = (profile: { reminders: ReminderSwitches }) => Promise<void>;

let tail: Promise<void> = Promise.resolve();

/** Queues a sync of these switches; settles when it has run. A failure changes nothing and shows nothing. */
export function queueReminderSync(profile: { reminders: ReminderSwitches }, sync: Sync = syncReminders): Promise<void> {
  const run = tail.then(() => sync(profile)).catch(() => undefined);
  tail = run;
  return run;
}

export const ALL_REMINDERS_OFF: Readonly<ReminderSwitches> = Object.freeze({
  water: false,
  window: false,
  electrolytes: false,
  bedtime: false,
  weighIn: false,
});
