// Ties the store to its saved document: start-up reading (with a retry when storage
// does not answer), the write after every change with where saving stands, the
// copies of a refused document kept aside, and the secrets' moves.

import type { StoreApi } from 'zustand';

import type { Credentials, SecretName } from '../services/credentialTypes';
import { isOutOfRoomError, type StorageRoom } from '../services/storageRoomTypes';
import {
  blankSecrets,
  blankSecretsInCopies,
  keepAside,
  keptCopies,
  keptCopyText,
  removeKeptCopy,
  removeOldCopies,
  StorageFullError,
  type KeptCopy,
} from './aside';
import { readDocument, type AsideReason, type StoredRead } from './check';
import { defaultProfile } from './defaults';
import { hydratedState, merge, READ_TIMEOUT_MS, readAtStart } from './hydrate';
import { createSecretKeeper } from './secrets';
import { serializeDocument } from './serialize';
import { DOC_KEY, type KeyValueStorage } from './storage';
import type { AppStore } from './types';
import { createWriteLine } from './writer';

// The persistence layer's public face; each piece lives in its own module.
export { ASIDE_KEYS, asideCopies, type KeptCopy } from './aside';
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

/** Where saving stands since hydration. Replaced whole on every change, so it can be selected from. */
export interface SaveStatus {
  /** Every change so far has landed in storage, and no copy of a refused document is waiting. */
  saved: boolean;
  /** Writes (a copy's included) that failed in a row since one last landed. */
  failures: number;
  /** The last of those failures said the storage is out of room. */
  full: boolean;
  /** A refused document's copy has not landed yet, so nothing is written over the document. */
  copyPending: boolean;
  /** Which secrets typed this session have not reached the secure store yet. */
  unsavedSecrets: Readonly<Record<SecretName, boolean>>;
  /** A document refused whole was kept aside at this start, and the user has not been told yet. */
  refusedKept: boolean;
}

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
  saveStatus(): SaveStatus;
  /** Called on every change of `saveStatus`; returns the unsubscribe. */
  onSaveStatusChange(listener: () => void): () => void;
  /** Everything is being erased: a refused record still waiting for its copy is let go with it. */
  erasing(): void;
  /** The user has been told that the saved record was refused and a copy kept. */
  refusedTold(): void;
  /** The copies kept aside, newest first. */
  keptCopies(): Promise<KeptCopy[]>;
  /** A kept copy's text, or null when it is gone. */
  keptCopyText(copy: KeptCopy): Promise<string | null>;
  /** Removes a kept copy (exported or discarded); rejects when storage fails. */
  removeKeptCopy(copy: KeptCopy): Promise<void>;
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
  /** How the storage tells it is full, and the room a kept copy must leave for the record. */
  room?: Pick<StorageRoom, 'recordReserveChars' | 'isFull'>;
}

/** Where saving stands before any change: nothing waits. */
export const SAVED_STATUS: SaveStatus = {
  saved: true,
  failures: 0,
  full: false,
  copyPending: false,
  unsavedSecrets: { token: false, apiKey: false },
  refusedKept: false,
};

const NO_RESERVE: Pick<StorageRoom, 'recordReserveChars' | 'isFull'> = { recordReserveChars: 0, isFull: isOutOfRoomError };

const sameStatus = (a: SaveStatus, b: SaveStatus): boolean =>
  a.saved === b.saved &&
  a.failures === b.failures &&
  a.full === b.full &&
  a.copyPending === b.copyPending &&
  a.unsavedSecrets.token === b.unsavedSecrets.token &&
  a.unsavedSecrets.apiKey === b.unsavedSecrets.apiKey &&
  a.refusedKept === b.refusedKept;

export function attachPersistence(api: StoreApi<AppStore>, deps: PersistDeps): PersistHandle {
  const { storage, credentials } = deps;
  const now = deps.now ?? Date.now;
  const room = deps.room ?? NO_RESERVE;
  const startDate = deps.startDate ?? defaultProfile.startDate;
  let status: ReadStatus = 'reading';
  const hydrationListeners = new Set<() => void>();
  const statusListeners = new Set<() => void>();
  const saveListeners = new Set<() => void>();

  // Changes the document must carry, counted from hydration, and how many of them have landed.
  let changes = 0;
  let landed = 0;
  let failures = 0;
  let full = false;
  let refusedKept = false;
  // A refused document's text, until its copy has landed: the document is not written
  // before then, or the only copy of the user's records could be replaced.
  let copy: { text: string; reason: AsideReason } | null = null;
  // Secrets known to be in the secure store: a kept copy never needs to hold them.
  const secured = new Set<string>();

  let saveState: SaveStatus = SAVED_STATUS;
  const publish = (): void => {
    const next: SaveStatus = {
      saved: landed === changes && copy === null,
      failures,
      full,
      copyPending: copy !== null,
      unsavedSecrets: { token: secrets.unsaved('token'), apiKey: secrets.unsaved('apiKey') },
      refusedKept,
    };
    if (sameStatus(next, saveState)) return;
    saveState = next;
    for (const listener of [...saveListeners]) listener();
  };

  const keepCopy = async (pending: { text: string; reason: AsideReason }): Promise<void> => {
    const kept = await keepAside(storage, blankSecrets(pending.text, secured), pending.reason, now(), room.recordReserveChars);
    if (copy === pending) copy = null;
    if (kept.stored && pending.reason === 'unreadable') refusedKept = true;
  };

  const line = createWriteLine({
    writeDocument: async () => {
      if (copy) await keepCopy(copy);
      const at = changes;
      if (at === landed) return;
      const state = api.getState();
      await storage.setItem(DOC_KEY, serializeDocument(state, secrets.held(state)));
      landed = Math.max(landed, at);
    },
    onDocumentResult(inRow, error) {
      failures = inRow;
      full = inRow > 0 && (error instanceof StorageFullError || room.isFull(error));
      publish();
    },
  });

  /** Runs `run` in the write line, after everything issued before it. */
  const inLine = <T>(run: () => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      line.step(() => run().then(resolve, reject));
    });

  const blankKeptSecrets = (): void => {
    const values = new Set(secured);
    // Best effort: any later start blanks them again from what the secure store holds.
    line.step(() => blankSecretsInCopies(storage, values));
  };

  const secrets = createSecretKeeper(line, credentials, {
    onStatusChange: publish,
    onLanded(_name, value, legacy) {
      if (value !== '') secured.add(value);
      if (!legacy) return;
      // The document held it until now: rewrite it without, and take it out of any kept copy.
      changes += 1;
      line.document();
      blankKeptSecrets();
      publish();
    },
  });

  api.subscribe((state) => {
    // Nothing is written before the stored document has been read and merged.
    if (status !== 'hydrated') return;
    secrets.follow(state);
    changes += 1;
    line.document();
    publish();
  });
  deps.lifecycle?.onLeaveForeground(() => {
    line.retryNow();
    secrets.retryNow();
  });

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
    let clean = false;
    if (text !== null) {
      const read = readDocument(text, now(), startDate);
      stored = read;
      const reason = read.kind === 'unreadable' ? 'unreadable' : read.kind === 'ok' ? read.aside : null;
      if (reason) copy = { text, reason };
      else clean = read.kind === 'ok';
    }
    for (const secret of [reads.token, reads.apiKey]) if (secret.ok && secret.value) secured.add(secret.value);
    const next = hydratedState(stored, reads, startDate);
    api.setState(merge(next.state, api.getState(), startDate), true);
    secrets.start(next.known);
    // A legacy secret is written even when the entry already seems to hold it (an
    // earlier start may have got that far, or the entry could not be read): only a
    // finished write lets the document drop it. These go first, so that the copy,
    // written with the document, is already free of them.
    secrets.write('token', next.want.token, next.held.token);
    secrets.write('apiKey', next.want.apiKey, next.held.apiKey);
    if (next.rewrite) changes += 1;
    if (copy || next.rewrite) line.document();
    blankKeptSecrets();
    if (clean) line.step(() => removeOldCopies(storage, now()));
    publish();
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
    saveStatus: () => saveState,
    onSaveStatusChange(listener) {
      saveListeners.add(listener);
      return () => {
        saveListeners.delete(listener);
      };
    },
    erasing() {
      copy = null;
      publish();
    },
    refusedTold() {
      refusedKept = false;
      publish();
    },
    keptCopies: () => inLine(() => keptCopies(storage)),
    keptCopyText: (kept) => inLine(() => keptCopyText(storage, kept)),
    removeKeptCopy: (kept) => inLine(() => removeKeptCopy(storage, kept)),
  };
}
