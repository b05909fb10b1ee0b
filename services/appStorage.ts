// The app's key-value storage as a whole, for erasing everything on this phone:
// the saved document, the copies kept aside from it, and anything else stored
// under the app's keys. AsyncStorage has its own browser backend (the page's
// localStorage), so one module serves both builds.

import AsyncStorage from '@react-native-async-storage/async-storage';

/** Removes every entry; rejects when the storage cannot. */
export async function clearAppStorage(): Promise<void> {
  await AsyncStorage.clear();
}
