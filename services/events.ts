// Usage events: named steps of the user's path (onboarding, the account
// choice, the first meal, activation) queued in memory and posted in batches
// to the maker's server. Callers never wait and never see a failure: a batch
// that cannot be sent is dropped, and the app behaves the same offline.

import { dayKey, daysBetween } from '../domain/dates';
import { useApp } from '../state/store';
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

const ACTIVATION_WINDOW_MS = 172800000; // 48 hours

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

// Module-wide, for the life of the process.
let queue: UsageEvent[] = [];
let inFlight = false;
let timer: ReturnType<typeof setInterval> | null = null;

export function ensureAnonId(): string {
  const { anonId, setAnonId } = useApp.getState();
  if (anonId) return anonId;
  const random = Math.random().toString(36).split('.')[1] ?? '';
  const id = `anon_${Date.now().toString(36)}_${random.slice(0, 10)}`;
  setAnonId(id);
  return id;
}

export function track(name: string, props?: Record<string, unknown>): void {
  try {
    const anonId = ensureAnonId();
    const email = useApp.getState().account?.email;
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

export function noteMealLogged(): void {
  try {
    const { profile, days, setProfile } = useApp.getState();
    const times: number[] = [];
    for (const day of Object.values(days)) for (const meal of day.meals) times.push(meal.ts);

    if (profile.firstMealAt === undefined && times.length >= 1) {
      track(EVENTS.ttv_first_meal, { programDay: daysBetween(profile.startDate, dayKey()) + 1 });
      setProfile({ firstMealAt: Date.now() });
    }

    if (!profile.activated && times.length >= 3) {
      const earliest = times.reduce((a, b) => Math.min(a, b));
      const within = times.filter((t) => t <= earliest + ACTIVATION_WINDOW_MS).length;
      if (within >= 3) {
        track(EVENTS.activation);
        setProfile({ activated: true });
      }
    }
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
