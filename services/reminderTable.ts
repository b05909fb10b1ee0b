// The daily reminders and the interface both platform variants hold to.

import type { ReminderSwitches } from '../state/types';

/** The identifiers this service owns with the system's notification service. */
export const REMINDER_IDS = ['water-am', 'water-pm', 'elec', 'bed', 'weigh'] as const;

export type ReminderId = (typeof REMINDER_IDS)[number];

export type Reminder = {
  id: ReminderId;
  /** The switch in `Profile.reminders` that turns it on. */
  switch: keyof ReminderSwitches;
  hour: number;
  minute: number;
  title: string;
  body: string;
};

/** In the order they are registered. The eating-window switch has no reminder of its own. */
export const REMINDERS: readonly Reminder[] = [
  { id: 'water-am', switch: 'water', hour: 10, minute: 0, title: 'Hydration check', body: 'Two glasses down by now keeps keto flu away.' },
  { id: 'water-pm', switch: 'water', hour: 15, minute: 30, title: 'Water break', body: 'Afternoon dip? It\u2019s usually thirst, not hunger.' },
  { id: 'elec', switch: 'electrolytes', hour: 12, minute: 0, title: 'Electrolytes', body: 'Sodium, potassium, magnesium. Tap to check them off.' },
  { id: 'bed', switch: 'bedtime', hour: 21, minute: 30, title: 'Wind down', body: '7+ hours of sleep keeps cravings quiet tomorrow.' },
  // Repeats daily like the others, although it speaks of a week.
  { id: 'weigh', switch: 'weighIn', hour: 8, minute: 0, title: 'Weekly weigh-in', body: 'Same scale, same time, once a week. Log it.' },
];

/** The reminders a set of switches turns on, in registration order. */
export function remindersFor(switches: ReminderSwitches): Reminder[] {
  return REMINDERS.filter((r) => switches[r.switch]);
}

export type RemindersService = {
  /** True only when the system grants permission to post notifications. */
  requestNotifPermission(): Promise<boolean>;
  /** Cancels every reminder this service owns, then registers those the switches turn on. */
  syncReminders(profile: { reminders: ReminderSwitches }): Promise<void>;
  /** Registers one notification repeating every day at hour:minute local time. */
  daily(identifier: string, hour: number, minute: number, title: string, body: string): Promise<void>;
};
