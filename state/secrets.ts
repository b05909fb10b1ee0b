// The two secrets of the state, the sign-in token and the model key, live in the
// secure credential store; the document never holds them, except a legacy secret
// whose move to the secure store has not finished yet, which stays where it was
// until a finished write lets the document drop it.

import type { Credentials, SecretName } from '../services/credentialTypes';
import type { AppState } from './schema';
import type { HeldSecrets } from './serialize';
import type { WriteLine } from './writer';

export function secretOf(state: Pick<AppState, 'account' | 'coach'>, name: SecretName): string {
  const value = name === 'token' ? state.account?.token : state.coach.apiKey;
  return typeof value === 'string' ? value : '';
}

export interface SecretKeeper {
  /** Writes or deletes each secure entry whose secret changed since this session last saw it. */
  follow(state: AppState): void;
  /** Writes the entry even when it seems to hold the value already (a legacy secret on its move). */
  write(name: SecretName, value: string, force: boolean): void;
  /** What the secure entries hold as far as this session knows, and which secrets are still legacy. */
  start(known: Record<SecretName, string>, held: Record<SecretName, boolean>): void;
  /** The legacy secrets the document must keep for now. */
  held(state: AppState): HeldSecrets;
  /** Deletes both entries (erasing all data). */
  wipe(): void;
}

export function createSecretKeeper(line: WriteLine, credentials: Credentials): SecretKeeper {
  const known: Record<SecretName, string> = { token: '', apiKey: '' };
  const held: Record<SecretName, boolean> = { token: false, apiKey: false };

  const write = (name: SecretName, value: string, force: boolean): void => {
    if (!force && value === known[name]) return;
    known[name] = value;
    line.step(async () => {
      if (value) await credentials.write(name, value);
      else await credentials.remove(name);
      held[name] = false;
    });
  };

  return {
    follow(state) {
      write('token', secretOf(state, 'token'), false);
      write('apiKey', secretOf(state, 'apiKey'), false);
    },
    write,
    start(nextKnown, nextHeld) {
      Object.assign(known, nextKnown);
      Object.assign(held, nextHeld);
    },
    held(state) {
      return {
        token: held.token ? secretOf(state, 'token') : undefined,
        apiKey: held.apiKey ? secretOf(state, 'apiKey') : undefined,
      };
    },
    wipe() {
      known.token = '';
      known.apiKey = '';
      held.token = false;
      held.apiKey = false;
      line.step(() => credentials.remove('token'));
      line.step(() => credentials.remove('apiKey'));
    },
  };
}
