/*
 * Checks how a set of reminder switches becomes daily notifications, how the permission answer
 * shrinks to true or false, and what the web variant records instead. The mocked
 * expo-notifications functions all work on one shared object, mockSystem, which holds the current
 * registrations and a log of the calls that went through. A test sets the failure, hold or
 * permission fields before it calls the service, then reads the registrations or the log. The
 * object is put back to its starting state before each test, so no test depends on the one before.
 */
import type { ReminderSwitches } from '../../state/types';

type Registration = { identifier: string; title: string; body: string; hour: number; minute: number };

// An in-memory stand-in for the system's notification service.
const mockSystem = {
  registered: new Map<string, Registration>(),
  log: [] as string[],
  failOn: null as string | null,
  cancelFailOn: null as string | null,
  cancelHeld: null as { id: string; until: Promise<void> } | null,
  permission: { granted: true, status: 'granted' } as { granted: boolean; status: string } | undefined,
};

// Jest runs this factory when the service is first imported, before mockSystem has its value. The
// functions therefore read mockSystem only when they are called, and the "mock" prefix is what
// lets the factory refer to an outer variable at all.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  // Called while the service loads, before this file's own constants exist.
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: async () => mockSystem.permission,
  cancelScheduledNotificationAsync: async (id: string) => {
    // The failure comes before the log entry and the delete, so a failed cancellation leaves no
    // trace in the log and its registration stays in place.
    if (mockSystem.cancelFailOn === id) throw new Error('Notification service unavailable');
    // A held cancellation logs and deletes only after the promise resolves, which lets a test keep
    // one call pending while the others finish.
    if (mockSystem.cancelHeld?.id === id) await mockSystem.cancelHeld.until;
    mockSystem.log.push(`cancel ${id}`);
    mockSystem.registered.delete(id);
  },
  scheduleNotificationAsync: async (request: {
    identifier: string;
    content: { title: string; body: string };
    trigger: { type: string; hour: number; minute: number };
  }) => {
    if (mockSystem.failOn === request.identifier) throw new Error('Notification service unavailable');
    // A failed expectation here rejects the schedule call, and through it the sync, so a trigger
    // of another type cannot slip by.
    expect(request.trigger.type).toBe('daily');
    mockSystem.log.push(`schedule ${request.identifier}`);
    // The map is keyed by identifier, so a repeated registration would overwrite the earlier one.
    // Key order is the order of registration, because a cancelled entry is deleted and then added
    // anew at the end.
    mockSystem.registered.set(request.identifier, {
      identifier: request.identifier,
      ...request.content,
      hour: request.trigger.hour,
      minute: request.trigger.minute,
    });
    return request.identifier;
  },
}));

// eslint-disable-next-line import/first
import { REMINDER_IDS, requestNotifPermission, syncReminders } from '../reminders';
// eslint-disable-next-line import/first
import * as web from '../reminders.web';

/**
 * Switches and notifications do not match one to one: water stands for both 'water-am' and
 * 'water-pm', and window has no notification of its own.
 */
const ALL_ON: ReminderSwitches = { water: true, window: true, electrolytes: true, bedtime: true, weighIn: true };
const ALL_OFF: ReminderSwitches = { water: false, window: false, electrolytes: false, bedtime: false, weighIn: false };

beforeEach(() => {
  mockSystem.registered.clear();
  mockSystem.log = [];
  mockSystem.failOn = null;
  mockSystem.cancelFailOn = null;
  mockSystem.cancelHeld = null;
  mockSystem.permission = { granted: true, status: 'granted' };
});

describe('syncReminders', () => {
  test('cancels all five first, then registers in order at the fixed times and texts', async () => {
    await syncReminders({ reminders: ALL_ON });
    expect(mockSystem.log).toEqual([
      'cancel water-am',
      'cancel water-pm',
      'cancel elec',
      'cancel bed',
      'cancel weigh',
      'schedule water-am',
      'schedule water-pm',
      'schedule elec',
      'schedule bed',
      'schedule weigh',
    ]);
    expect([...mockSystem.registered.values()]).toEqual([
      { identifier: 'water-am', hour: 10, minute: 0, title: 'Hydration check', body: 'Two glasses down by now keeps keto flu away.' },
      { identifier: 'water-pm', hour: 15, minute: 30, title: 'Water break', body: 'Afternoon dip? It\u2019s usually thirst, not hunger.' },
      { identifier: 'elec', hour: 12, minute: 0, title: 'Electrolytes', body: 'Sodium, potassium, magnesium. Tap to check them off.' },
      { identifier: 'bed', hour: 21, minute: 30, title: 'Wind down', body: '7+ hours of sleep keeps cravings quiet tomorrow.' },
      { identifier: 'weigh', hour: 8, minute: 0, title: 'Weekly weigh-in', body: 'Same scale, same time, once a week. Log it.' },
    ]);
  });

  test.each([
    ['all off', ALL_OFF, []],
    ['water off', { ...ALL_ON, water: false }, ['elec', 'bed', 'weigh']],
    ['only the eating window on', { ...ALL_OFF, window: true }, []],
    ['only bedtime', { ...ALL_OFF, bedtime: true }, ['bed']],
  ])('%s', async (_name, reminders, expected) => {
    // Everything is registered first, so the second sync has to remove what its switches no longer
    // allow. Starting from an empty system, a sync that never cancelled would pass as well.
    await syncReminders({ reminders: ALL_ON });
    await syncReminders({ reminders });
    expect([...mockSystem.registered.keys()]).toEqual(expected);
  });

  test('syncing twice leaves exactly one registration per identifier', async () => {
    await syncReminders({ reminders: ALL_ON });
    await syncReminders({ reminders: ALL_ON });
    expect([...mockSystem.registered.keys()]).toEqual([...REMINDER_IDS]);
  });

  test('a failing registration rejects and stops the rest', async () => {
    await syncReminders({ reminders: ALL_ON });
    mockSystem.failOn = 'elec';
    await expect(syncReminders({ reminders: ALL_ON })).rejects.toThrow('Notification service unavailable');
    // The order of work decides what is left: all five old entries are cancelled, the two water
    // reminders go in, then 'elec' throws. The old 'bed' and 'weigh' are gone too, since they were
    // cancelled before the failure.
    expect([...mockSystem.registered.keys()]).toEqual(['water-am', 'water-pm']);
  });

  test('a failing cancellation rejects only once every cancellation has finished, and registers nothing', async () => {
    await syncReminders({ reminders: ALL_ON });
    mockSystem.log = [];
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is called further down.
    mockSystem.cancelHeld = { id: 'bed', until: new Promise<void>((resolve) => (release = resolve)) };
    mockSystem.cancelFailOn = 'water-am';
    let settled = false;
    const sync = syncReminders({ reminders: ALL_ON }).finally(() => {
      settled = true;
    });
    // The sync may reject before the expectation below is attached. This handler keeps Node from
    // reporting that as an unhandled rejection; the sync promise itself still rejects.
    sync.catch(() => undefined);
    // An immediate runs after the pending promise callbacks, so by now 'water-am' has failed and
    // only 'bed' is outstanding. A sync that gave up at the first failure would already have
    // settled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    release();
    await expect(sync).rejects.toThrow('Notification service unavailable');
    // 'water-am' is missing because it threw before logging, 'bed' comes last because it was held,
    // and no schedule entry follows.
    expect(mockSystem.log).toEqual(['cancel water-pm', 'cancel elec', 'cancel weigh', 'cancel bed']);
  });
});

describe('permission and presentation', () => {
  // Only a granted answer counts as yes. A missing answer gives false and does not throw.
  test.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
    [{ granted: false, status: 'undetermined' }, false],
    [undefined, false],
  ])('answer %j gives %s', async (answer, expected) => {
    mockSystem.permission = answer;
    await expect(requestNotifPermission()).resolves.toBe(expected);
  });

  test('a reminder in front shows as a silent banner kept in the list', async () => {
    const { setNotificationHandler } = jest.requireMock('expo-notifications') as { setNotificationHandler: jest.Mock };
    // The service hands over its handler while it loads, so the call is already on record before
    // any test runs.
    expect(setNotificationHandler).toHaveBeenCalledTimes(1);
    const [handler] = setNotificationHandler.mock.calls[0] as [{ handleNotification: () => Promise<unknown> }];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('web variant', () => {
  test('records what would be registered and never rejects', async () => {
    await web.syncReminders({ reminders: ALL_ON });
    // A sync replaces the earlier record and does not add to it: turning water off drops both
    // water entries and leaves three.
    await web.syncReminders({ reminders: { ...ALL_ON, water: false } });
    expect(web.scheduledReminders().map((r) => r.identifier)).toEqual(['elec', 'bed', 'weigh']);
    // Without a switches object the call still resolves, and it leaves the record empty, not at
    // its former three entries.
    await expect(web.syncReminders({} as { reminders: ReminderSwitches })).resolves.toBeUndefined();
    expect(web.scheduledReminders()).toEqual([]);
  });
});
