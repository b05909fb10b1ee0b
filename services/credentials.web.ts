// A browser has no secure credential store. Secrets are kept for the life of the tab
// only (sessionStorage, or memory where that is unavailable): a reload keeps the user
// signed in, closing the tab forgets the token and the model key, and nothing reaches
// localStorage, where the state document lives.

import { type Credentials, SECRET_ENTRIES } from './credentialTypes';

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Access can throw where storage is disabled.
    return null;
  }
}

export const credentials = {
  async read(name) {
    const entry = SECRET_ENTRIES[name];
    let value: string | null | undefined;
    try {
      value = session()?.getItem(entry);
    } catch {
      value = null;
    }
    value = value ?? memory.get(entry) ?? null;
    return value ? value : null;
  },
  async write(name, value) {
    const entry = SECRET_ENTRIES[name];
    memory.set(entry, value);
    try {
      session()?.setItem(entry, value);
    } catch {
      // Quota or privacy mode: memory still holds it for this tab.
    }
  },
  async remove(name) {
    const entry = SECRET_ENTRIES[name];
    memory.delete(entry);
    try {
      session()?.removeItem(entry);
    } catch {
      // Nothing more to remove.
    }
  },
} satisfies Credentials;
