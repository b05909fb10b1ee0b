// The key-value storage that holds the saved document ("nuvrik", version 14).

export const DOC_KEY = 'nuvrik';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** For the static web export, which renders in Node without a window or storage. */
export const noopStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
