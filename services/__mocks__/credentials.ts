// In-memory credential store for tests: `jest.mock('<path>/services/credentials')`.
// `entries` shows what the secure store holds; `log` the writes and deletes in order.

import type { Credentials, SecretName } from '../credentialTypes';

export const entries = new Map<SecretName, string>();
export const log: string[] = [];

export function resetCredentials(initial: Partial<Record<SecretName, string>> = {}): void {
  entries.clear();
  log.length = 0;
  for (const [name, value] of Object.entries(initial) as [SecretName, string][]) entries.set(name, value);
}

export const credentials = {
  async read(name) {
    return entries.get(name) || null;
  },
  async write(name, value) {
    log.push(`write ${name}`);
    entries.set(name, value);
  },
  async remove(name) {
    log.push(`remove ${name}`);
    entries.delete(name);
  },
} satisfies Credentials;
