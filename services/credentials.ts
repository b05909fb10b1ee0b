// Secrets on the phone live in the platform keystore through expo-secure-store.

import * as SecureStore from 'expo-secure-store';

import { type Credentials, inOrder, SECRET_ENTRIES } from './credentialTypes';

const queue = inOrder();

export const credentials = {
  async read(name) {
    const value = await SecureStore.getItemAsync(SECRET_ENTRIES[name]);
    return typeof value === 'string' && value !== '' ? value : null;
  },
  write(name, value) {
    return queue(() => SecureStore.setItemAsync(SECRET_ENTRIES[name], value));
  },
  remove(name) {
    return queue(() => SecureStore.deleteItemAsync(SECRET_ENTRIES[name]));
  },
} satisfies Credentials;
