// Start-up: reading the document and both secure entries, with a time-out, and
// building the state to use from what was read, with the secrets in their places.

import type { Credentials, SecretName } from '../services/credentialTypes';
import type { StoredRead } from './check';
import { initialState } from './defaults';
import type { AppState } from './schema';
import { DOC_KEY, type KeyValueStorage } from './storage';
import type { AppStore } from './types';

/** How long start-up waits for storage before it tells the user the record could not be read. */
export const READ_TIMEOUT_MS = 10000;

export type Settled<T> = { ok: true; value: T } | { ok: false };

export interface StartReads {
  /** The document's text (null when there is none), or 'failed' when storage did not answer in time or twice failed. */
  doc: string | null | 'failed';
  token: Settled<string | null>;
  apiKey: Settled<string | null>;
}

const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

export async function readAtStart(
  storage: KeyValueStorage,
  credentials: Credentials,
  timeoutMs: number = READ_TIMEOUT_MS,
): Promise<StartReads> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<{ ok: false }>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false }), timeoutMs);
  });
  const readDoc = async (): Promise<string | null> => {
    try {
      return await storage.getItem(DOC_KEY);
    } catch {
      return await storage.getItem(DOC_KEY);
    }
  };
  try {
    const [doc, token, apiKey] = await Promise.all([
      Promise.race([settle(readDoc()), late]),
      Promise.race([settle(credentials.read('token')), late]),
      Promise.race([settle(credentials.read('apiKey')), late]),
    ]);
    return { doc: doc.ok ? (doc.value ?? null) : 'failed', token, apiKey };
  } finally {
    clearTimeout(timer);
  }
}

export interface Hydrated {
  state: AppState;
  /** The document must be written back at once. */
  rewrite: boolean;
  /** The value each secure entry must end with; `held` ones are legacy secrets still in the document. */
  want: Record<SecretName, string>;
  held: Record<SecretName, boolean>;
  /** What each secure entry holds as far as can be told. */
  known: Record<SecretName, string>;
}

/**
 * The state to use and the secret moves, from the checked document and the secure
 * entries. A token in the account, or a key in the coach settings, can only come from
 * a document written before the secrets moved out: it goes to its secure entry, stays
 * in memory and has the document rewritten. Otherwise the entry's value is placed
 * into the state. Without any document (a fresh install, or after erasing all data)
 * a model key still in the secure store is a leftover and is removed.
 */
export function hydratedState(stored: StoredRead, reads: Pick<StartReads, 'token' | 'apiKey'>, startDate: string): Hydrated {
  const state: AppState = stored.kind === 'ok' ? { ...stored.state } : initialState(startDate);
  let rewrite = stored.kind === 'ok' && stored.rewrite;
  const want: Record<SecretName, string> = { token: '', apiKey: '' };
  const held: Record<SecretName, boolean> = { token: false, apiKey: false };

  const tokenValue = reads.token.ok ? (reads.token.value ?? '') : undefined;
  if (state.account) {
    const legacy = state.account.token;
    if (legacy) {
      held.token = true;
      rewrite = true;
      want.token = legacy;
    } else {
      want.token = tokenValue ?? '';
      state.account = { ...state.account, token: want.token };
    }
  }

  const keyValue = reads.apiKey.ok ? (reads.apiKey.value ?? '') : undefined;
  const legacyKey = state.coach.apiKey;
  if (legacyKey) {
    held.apiKey = true;
    rewrite = true;
    want.apiKey = legacyKey;
  } else {
    want.apiKey = stored.kind === 'none' ? '' : (keyValue ?? '');
    state.coach = { ...state.coach, apiKey: want.apiKey };
  }

  return {
    state,
    rewrite,
    want,
    held,
    known: { token: tokenValue ?? want.token, apiKey: keyValue ?? want.apiKey },
  };
}

/** The store's state after start-up: its actions with the stored state (or the defaults) over them. */
export function merge(stored: AppState | null, current: AppStore, startDate: string): AppStore {
  return { ...current, ...(stored ?? initialState(startDate)) };
}
