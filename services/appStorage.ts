// The app's storage as a whole, for erasing everything on this phone: the key-value
// storage (AsyncStorage, the page's localStorage in the browser) and the files that
// hold the saved record and the copies kept aside from it on the phone.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeRecordFiles } from './recordStorage';

/** Removes every entry and record file; rejects when either cannot be removed, after trying both. */
export async function clearAppStorage(): Promise<void> {
  const results = await Promise.allSettled([AsyncStorage.clear(), removeRecordFiles()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
