// The saved record in the browser: the page's storage through AsyncStorage's web
// backend, like every other key of the app. The browser has no app folder to keep
// files in, and its storage has no per-value read limit to work around.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordStorageService } from './recordStorageTypes';

export const recordStorage = AsyncStorage satisfies RecordStorageService['recordStorage'];

/** Clearing the key-value storage takes the record with it. */
export const removeRecordFiles = (async () => undefined) satisfies RecordStorageService['removeRecordFiles'];
