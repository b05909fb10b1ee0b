// Browsers cannot deliver daily local notifications, so the web build keeps a
// record of what would be registered (for the settings screen and tests) and
// never rejects.

import { REMINDER_IDS, remindersFor, type RemindersService } from './reminderTable';

export { REMINDER_IDS, REMINDERS } from './reminderTable';

export type ScheduledReminder = { identifier: string; hour: number; minute: number; title: string; body: string };

const scheduled = new Map<string, ScheduledReminder>();

/** What the phone would now have registered, in registration order. */
export function scheduledReminders(): ScheduledReminder[] {
  return [...scheduled.values()];
}

export async function handleNotification() {
  return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false };
}

export const requestNotifPermission = (async () => {
  try {
    const api = typeof window !== 'undefined' ? window.Notification : undefined;
    if (!api || typeof api.requestPermission !== 'function') return false;
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}) satisfies RemindersService['requestNotifPermission'];

export const daily = (async (identifier, hour, minute, title, body) => {
  scheduled.set(identifier, { identifier, hour, minute, title, body });
}) satisfies RemindersService['daily'];

export const syncReminders = (async (profile) => {
  for (const id of REMINDER_IDS) scheduled.delete(id);
  try {
    for (const r of remindersFor(profile.reminders)) await daily(r.id, r.hour, r.minute, r.title, r.body);
  } catch {
    // Nothing here can fail for real; a malformed profile leaves the set empty.
  }
}) satisfies RemindersService['syncReminders'];
