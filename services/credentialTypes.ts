// The two secrets of the app, each in its own entry of the platform's credential store.

export type SecretName = 'token' | 'apiKey';

/** Entry names keep to [A-Za-z0-9._-], the characters every secure store accepts. */
export const SECRET_ENTRIES: Readonly<Record<SecretName, string>> = {
  token: 'nuvrik.token',
  apiKey: 'nuvrik.apiKey',
};

export interface Credentials {
  /** The stored text, or null when the entry is empty or missing. */
  read(name: SecretName): Promise<string | null>;
  write(name: SecretName, value: string): Promise<void>;
  remove(name: SecretName): Promise<void>;
}

/**
 * Runs writes and deletes one after another in the order they were asked for, so that
 * typing a key character by character leaves the last text in the entry. A failed
 * step rejects its own promise and does not stop the ones after it.
 */
export function inOrder(): <T>(step: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = tail.then(step, step);
    tail = run.catch(() => undefined);
    return run;
  };
}
