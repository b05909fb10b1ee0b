// Usage events: named steps of the user's path (onboarding, the account
// choice, the first meal, activation) queued in memory and posted in batches
// to the maker's server. Callers never wait and never see a failure: a batch
// that cannot be sent is dropped, and the app behaves the same offline.

import type { MealMilestones } from '../domain/mealMilestones';
import { EVENTS_URL } from './config';

export type UsageEvent = {
  name: string;
  /** When `track` was called, ms since the epoch. */
  ts: number;
  props: Record<string, unknown>;
};

export const FLUSH_INTERVAL_MS = 30000;
export const BATCH_MAX = 20;
export const FLUSH_AT = 10;
/**
 * A hung POST would otherwise hold the in-flight flag for ever and the queue
 * would grow without bound; after this long the batch counts as sent.
 */
export const POST_TIMEOUT_MS = 15000;

/** Every event name in use but `commitment`, which onboarding passes by name. */
export const EVENTS = {
  onboarding_started: 'onboarding_started',
  onboarding_step: 'onboarding_step',
  quiz_complete: 'quiz_complete',
  plan_revealed: 'plan_revealed',
  account_created: 'account_created',
  account_skipped: 'account_skipped',
  ttv_first_meal: 'ttv_first_meal',
  activation: 'activation',
} as const;

/**
 * What the events need from the app's store: the anonymous id, the signed-in e-mail,
 * and the action that records the meal milestones. The app passes its store in at
 * start (`connectEvents`), so this module never imports it.
 */
export interface EventsStore {
  getState(): {
    anonId: string;
    account: { email: string } | null;
    setAnonId(id: string): void;
    noteMealMilestones(): MealMilestones;
  };
}

// Module-wide, for the life of the process.
let store: EventsStore | null = null;
let queue: UsageEvent[] = [];
let inFlight = false;
let timer: ReturnType<typeof setInterval> | null = null;

export function connectEvents(source: EventsStore): void {
  store = source;
}

function connected(): EventsStore {
  if (!store) throw new Error('Usage events are not connected to the store.');
  return store;
}

export function ensureAnonId(): string {
  const { anonId, setAnonId } = connected().getState();
  if (anonId) return anonId;
  const random = Math.random().toString(36).split('.')[1] ?? '';
  const id = `anon_${Date.now().toString(36)}_${random.slice(0, 10)}`;
  setAnonId(id);
  return id;
}

export function track(name: string, props?: Record<string, unknown>): void {
  try {
    const anonId = ensureAnonId();
    const email = connected().getState().account?.email;
    const merged: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props ?? {})) {
      if (key !== 'anonId' && key !== 'email') merged[key] = value;
    }
    merged.anonId = anonId;
    if (typeof email === 'string' && email !== '') merged.email = email;
    queue.push({ name, ts: Date.now(), props: merged });
    ensureTimer();
    if (queue.length >= FLUSH_AT) void flush();
  } catch {
    // An event is never worth a failure in the caller.
  }
}

export function ensureTimer(): void {
  if (timer !== null) return;
  timer = setInterval(() => {
    void flush();
  }, FLUSH_INTERVAL_MS);
}

async function post(batch: UsageEvent[]): Promise<void> {
  const controller = new AbortController();
  let expire: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => {
    expire = setTimeout(() => {
      controller.abort();
      resolve();
    }, POST_TIMEOUT_MS);
  });
  try {
    const sending = fetch(EVENTS_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: batch }),
      signal: controller.signal,
    }).then(
      () => undefined,
      () => undefined,
    );
    // Whatever the outcome the batch is done: the reply is not read.
    await Promise.race([sending, expired]);
  } finally {
    clearTimeout(expire);
  }
}

export async function flush(): Promise<void> {
  if (inFlight || queue.length === 0) return;
  inFlight = true;
  const batch = queue.splice(0, BATCH_MAX);
  try {
    await post(batch);
  } catch {
    // Dropped, never re-queued.
  } finally {
    inFlight = false;
  }
  if (queue.length >= FLUSH_AT) void flush();
}

/** Queues the events of the meal milestones that a stored meal just reached. */
export function trackMealMilestones(milestones: MealMilestones): void {
  if (milestones.firstMeal) track(EVENTS.ttv_first_meal, { programDay: milestones.programDay });
  if (milestones.activated) track(EVENTS.activation);
}

/**
 * Called right after a meal is stored by `addMeal`: the store records the milestones
 * the stored meals reach (in one change) and their events are queued. The meal log's
 * `logMeal` and recipe detail's `cookRecipe` record them with the meal; their caller
 * passes the result to `trackMealMilestones`.
 */
export function noteMealLogged(): void {
  try {
    trackMealMilestones(connected().getState().noteMealMilestones());
  } catch {
    // Like `track`, this never fails the screen that logged the meal.
  }
}

/** Empties the queue, clears the flag and stops the timer (tests only). */
export function resetEventsForTests(): void {
  queue = [];
  inFlight = false;
  if (timer !== null) clearInterval(timer);
  timer = null;
}

/** The events waiting to be sent (tests only). */
export function queuedEventsForTests(): readonly UsageEvent[] {
  return queue;
}
