// Where the saved record lives: files in the app's private folder on the phone
// (recordStorage.ts), the browser's storage in the web build (recordStorage.web.ts).

import type { KeyValueStorage } from '../state/storage';

export interface RecordStorageService {
  /** Holds the saved document and the copies kept aside from it; any other key goes to the key-value storage. */
  recordStorage: KeyValueStorage;
  /** Removes what `recordStorage` keeps outside the key-value storage, for erasing all data. Rejects when it cannot. */
  removeRecordFiles(): Promise<void>;
}
