// The two secrets of the state, the sign-in token and the model key, live in the
// secure credential store; the document never holds them, except a legacy secret
// whose move to the secure store has not finished yet, which stays where it was
// until a finished write lets the document drop it. A write the secure store
// refuses is tried again with the document's back-off, and counts as unsaved until
// one lands: the user is told, since a key that never reached its entry is gone at
// the next start.

import type { Credentials, SecretName } from '../services/credentialTypes';
import type { AppState } from './schema';
import type { HeldSecrets } from './serialize';
import { retryBackoffMs, type WriteLine } from './writer';

export function secretOf(state: Pick<AppState, 'account' | 'coach'>, name: SecretName): string {
  const value = name === 'token' ? state.account?.token : state.coach.apiKey;
  return typeof value === 'string' ? value : '';
}

export interface SecretKeeper {
  /** Writes or deletes each secure entry whose secret changed since this session last saw it. */
  follow(state: AppState): void;
  /** Writes the entry even when it seems to hold the value already (a legacy secret on its move). */
  write(name: SecretName, value: string, force: boolean): void;
  /** What the secure entries hold as far as this session knows. */
  start(known: Record<SecretName, string>): void;
  /** The legacy secrets the document must keep for now. */
  held(state: AppState): HeldSecrets;
  /** Yes while the newest value of the secret has not reached its entry. */
  unsaved(name: SecretName): boolean;
  /** Tries a refused write again now, without waiting for its back-off. */
  retryNow(): void;
  /** Deletes both entries (erasing all data). */
  wipe(): void;
}

export interface SecretKeeperOptions {
  backoffMs?: (attempt: number) => number;
  /** Called when a secret's unsaved state changes. */
  onStatusChange?: () => void;
  /** Called when a value has reached its entry; `legacy` when the document held it until now. */
  onLanded?: (name: SecretName, value: string, legacy: boolean) => void;
}

const NAMES: readonly SecretName[] = ['token', 'apiKey'];

export function createSecretKeeper(
  line: WriteLine,
  credentials: Credentials,
  { backoffMs = retryBackoffMs, onStatusChange, onLanded }: SecretKeeperOptions = {},
): SecretKeeper {
  // The newest value asked for each entry.
  const wanted: Record<SecretName, string> = { token: '', apiKey: '' };
  // The legacy value the document keeps until its write lands, or null.
  const legacy: Record<SecretName, string | null> = { token: null, apiKey: null };
  const failures: Record<SecretName, number> = { token: 0, apiKey: 0 };
  const waiting: Record<SecretName, number> = { token: 0, apiKey: 0 };
  const timers: Record<SecretName, ReturnType<typeof setTimeout> | null> = { token: null, apiKey: null };

  const setFailures = (name: SecretName, count: number): void => {
    const changed = (failures[name] > 0) !== (count > 0);
    failures[name] = count;
    if (changed) onStatusChange?.();
  };

  const clearTimer = (name: SecretName): void => {
    const timer = timers[name];
    if (timer !== null) clearTimeout(timer);
    timers[name] = null;
  };

  const issue = (name: SecretName, value: string): void => {
    waiting[name] += 1;
    line.step(async () => {
      waiting[name] -= 1;
      try {
        if (value) await credentials.write(name, value);
        else await credentials.remove(name);
      } catch {
        // A newer value already in line replaces this one; otherwise the newest is tried again.
        if (waiting[name] === 0 && timers[name] === null) {
          timers[name] = setTimeout(() => {
            timers[name] = null;
            if (waiting[name] === 0) issue(name, wanted[name]);
          }, backoffMs(failures[name] + 1));
        }
        setFailures(name, failures[name] + 1);
        return;
      }
      if (value !== wanted[name]) return;
      const wasLegacy = legacy[name] === value;
      legacy[name] = null;
      setFailures(name, 0);
      onLanded?.(name, value, wasLegacy);
    });
  };

  const write = (name: SecretName, value: string, force: boolean): void => {
    if (!force && value === wanted[name]) return;
    wanted[name] = value;
    if (force && value !== '') legacy[name] = value;
    else if (legacy[name] !== null && legacy[name] !== value) legacy[name] = null;
    clearTimer(name);
    issue(name, value);
  };

  return {
    follow(state) {
      write('token', secretOf(state, 'token'), false);
      write('apiKey', secretOf(state, 'apiKey'), false);
    },
    write,
    start(known) {
      for (const name of NAMES) {
        wanted[name] = known[name];
        legacy[name] = null;
      }
    },
    held(state) {
      // Only the legacy value itself: a key typed since goes to the secure store alone.
      const keep = (name: SecretName): string | undefined => {
        const value = secretOf(state, name);
        return legacy[name] !== null && value === legacy[name] ? value : undefined;
      };
      return { token: keep('token'), apiKey: keep('apiKey') };
    },
    unsaved: (name) => failures[name] > 0,
    retryNow() {
      for (const name of NAMES) {
        if (timers[name] === null) continue;
        clearTimer(name);
        issue(name, wanted[name]);
      }
    },
    wipe() {
      for (const name of NAMES) {
        wanted[name] = '';
        legacy[name] = null;
        clearTimer(name);
        issue(name, '');
      }
    },
  };
}
