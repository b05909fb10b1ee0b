// Ties the store to its saved document: start-up reading (with a retry when storage
// does not answer), the write after every change, and the secrets' moves.

import type { StoreApi } from 'zustand';

import type { Credentials } from '../services/credentialTypes';
import { keepAside } from './aside';
import { readDocument, type StoredRead } from './check';
import { defaultProfile } from './defaults';
import { hydratedState, merge, READ_TIMEOUT_MS, readAtStart } from './hydrate';
import { createSecretKeeper } from './secrets';
import { serializeDocument } from './serialize';
import { DOC_KEY, type KeyValueStorage } from './storage';
import type { AppStore } from './types';
import { createWriteLine } from './writer';

// The persistence layer's public face; each piece lives in its own module.
export { ASIDE_KEYS, asideCopies } from './aside';
export { checkState, DOC_VERSION, readDocument } from './check';
export { merge } from './hydrate';
export { migrate } from './migrate';
export { savedState, serializeDocument } from './serialize';
export { DOC_KEY, type KeyValueStorage, noopStorage } from './storage';

/**
 * Where start-up stands: reading the document, hydrated, or `stalled` when storage
 * did not answer in time (or failed twice) and the user is asked to try again;
 * `retrying` while that second attempt runs. Nothing is written until hydrated.
 */
export type ReadStatus = 'reading' | 'stalled' | 'retrying' | 'hydrated';

export interface PersistHandle {
  hasHydrated(): boolean;
  /** Called once when hydration ends; returns the unsubscribe. */
  onFinishHydration(listener: () => void): () => void;
  /** Settles when hydration has ended. */
  hydration: Promise<void>;
  status(): ReadStatus;
  /** Called on every change of `status`; returns the unsubscribe. */
  onStatusChange(listener: () => void): () => void;
  /** Reads the document again after a stalled start. */
  retryRead(): void;
  /** Settles when the current read attempt and every write and secure-store step issued so far have run. */
  flush(): Promise<void>;
  /** Deletes both secure entries (erasing all data). */
  wipeSecrets(): void;
}

/** The app's moves between foreground and background, as far as persistence cares. */
export interface Lifecycle {
  /** Calls `listener` whenever the app leaves the foreground; returns the unsubscribe. */
  onLeaveForeground(listener: () => void): () => void;
}

export interface PersistDeps {
  storage: KeyValueStorage;
  credentials: Credentials;
  /** The store's default start date: the day it was created. */
  startDate?: string;
  now?: () => number;
  lifecycle?: Lifecycle;
  readTimeoutMs?: number;
}

export function attachPersistence(api: StoreApi<AppStore>, deps: PersistDeps): PersistHandle {
  const { storage, credentials } = deps;
  const now = deps.now ?? Date.now;
  const startDate = deps.startDate ?? defaultProfile.startDate;
  let status: ReadStatus = 'reading';
  // Set when a refused document could not be kept aside: writing then could replace
  // the only copy of the user's records.
  let blocked = false;
  const hydrationListeners = new Set<() => void>();
  const statusListeners = new Set<() => void>();

  const line = createWriteLine({
    writeDocument: async () => {
      if (blocked) return;
      const state = api.getState();
      await storage.setItem(DOC_KEY, serializeDocument(state, secrets.held(state)));
    },
  });
  const secrets = createSecretKeeper(line, credentials);

  api.subscribe((state) => {
    // Nothing is written before the stored document has been read and merged.
    if (status !== 'hydrated' || blocked) return;
    secrets.follow(state);
    line.document();
  });
  deps.lifecycle?.onLeaveForeground(() => line.retryNow());

  const setStatus = (next: ReadStatus): void => {
    status = next;
    for (const listener of [...statusListeners]) listener();
  };

  let finishHydration: () => void = () => undefined;
  const hydration = new Promise<void>((resolve) => {
    finishHydration = resolve;
  });

  const apply = (text: string | null, reads: Parameters<typeof hydratedState>[1]): void => {
    let stored: StoredRead = { kind: 'none' };
    if (text !== null) {
      const read = readDocument(text, now(), startDate);
      stored = read;
      const reason = read.kind === 'unreadable' ? 'unreadable' : read.kind === 'ok' ? read.aside : null;
      if (reason) {
        // Queued first, so the rewrite below waits for the copy and is dropped without it.
        line.step(async () => {
          try {
            await keepAside(storage, text, reason, now());
          } catch {
            blocked = true;
          }
        });
      }
    }
    const next = hydratedState(stored, reads, startDate);
    api.setState(merge(next.state, api.getState(), startDate), true);
    secrets.start(next.known, next.held);
    // A legacy secret is written even when the entry already seems to hold it (an
    // earlier start may have got that far, or the entry could not be read): only a
    // finished write lets the document drop it.
    secrets.write('token', next.want.token, next.held.token);
    secrets.write('apiKey', next.want.apiKey, next.held.apiKey);
    if (next.rewrite) line.document();
  };

  let attempt: Promise<void> = Promise.resolve();
  const read = (): void => {
    attempt = (async () => {
      const reads = await readAtStart(storage, credentials, deps.readTimeoutMs ?? READ_TIMEOUT_MS);
      if (reads.doc === 'failed') {
        setStatus('stalled');
        return;
      }
      try {
        apply(reads.doc, reads);
      } catch {
        // Whatever went wrong, the app must not wait forever for its state.
      }
      setStatus('hydrated');
      for (const listener of [...hydrationListeners]) listener();
      hydrationListeners.clear();
      finishHydration();
    })();
  };
  read();

  return {
    hasHydrated: () => status === 'hydrated',
    onFinishHydration(listener) {
      hydrationListeners.add(listener);
      return () => {
        hydrationListeners.delete(listener);
      };
    },
    hydration,
    status: () => status,
    onStatusChange(listener) {
      statusListeners.add(listener);
      return () => {
        statusListeners.delete(listener);
      };
    },
    retryRead() {
      if (status !== 'stalled') return;
      setStatus('retrying');
      read();
    },
    async flush() {
      await attempt;
      await line.idle();
    },
    wipeSecrets() {
      secrets.wipe();
    },
  };
}
