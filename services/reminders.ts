// Daily reminders as local notifications. The system delivers them at their
// times whether or not the app runs; the app keeps no timers for them and
// re-registers the whole set whenever the switches change.

import * as Notifications from 'expo-notifications';

import { REMINDER_IDS, remindersFor, type RemindersService } from './reminderTable';

export { REMINDER_IDS, REMINDERS } from './reminderTable';

/** A reminder that arrives while the app is in front: a silent banner that stays in the list. */
export async function handleNotification(): Promise<Notifications.NotificationBehavior> {
  return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false };
}

try {
  Notifications.setNotificationHandler({ handleNotification });
} catch {
  // Without a notification service there is nothing to present.
}

export const requestNotifPermission = (async () => {
  const answer = await Notifications.requestPermissionsAsync();
  return answer?.granted === true || answer?.status === 'granted';
}) satisfies RemindersService['requestNotifPermission'];

export const daily = (async (identifier, hour, minute, title, body) => {
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
  });
}) satisfies RemindersService['daily'];

// Failures of the notification service reach the caller: cancellations already
// made stand, and the reminders after a failing one are not registered.
export const syncReminders = (async (profile) => {
  // Every cancellation is waited for, even after one has failed, so a caller
  // that moves on after a rejection never races a cancellation still running.
  const cancelled = await Promise.allSettled(
    REMINDER_IDS.map((id) => Notifications.cancelScheduledNotificationAsync(id)),
  );
  const failed = cancelled.find((c): c is PromiseRejectedResult => c.status === 'rejected');
  if (failed) throw failed.reason;
  for (const r of remindersFor(profile.reminders)) {
    await daily(r.id, r.hour, r.minute, r.title, r.body);
  }
}) satisfies RemindersService['syncReminders'];
