// The one store. Actions are the only writers (three screens write directly with
// useApp.setState): the record actions in actions.ts, the one-intent actions in
// intents.ts. In development and tests the state is deep-frozen after every change,
// so a stray in-place edit fails at once instead of writing a stale cached text.

import { useSyncExternalStore } from 'react';
import { AppState as DeviceAppState } from 'react-native';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { CARB_CAP } from '../domain/body';
import { dayKey } from '../domain/dates';
import { credentials as deviceCredentials } from '../services/credentials';
import type { Credentials } from '../services/credentialTypes';
import { recordStorage } from '../services/recordStorage';
import { storageRoom } from '../services/storageRoom';
import type { StorageRoom } from '../services/storageRoomTypes';
import { createRecordActions } from './actions';
import { deepFreeze, initialState } from './defaults';
import { createIntents } from './intents';
import {
  attachPersistence,
  type Lifecycle,
  type PersistHandle,
  type ReadStatus,
  SAVED_STATUS,
  type SaveStatus,
} from './persist';
import { type KeyValueStorage, noopStorage } from './storage';
import { APP_STATE_KEYS, type AppStore } from './types';

export { CARB_CAP, initialState };

export interface AppStoreDeps {
  storage: KeyValueStorage;
  credentials: Credentials;
  lifecycle?: Lifecycle;
  /** Deep-freeze the state after every change; on in development and tests. */
  freeze?: boolean;
  readTimeoutMs?: number;
  room?: Pick<StorageRoom, 'recordReserveChars' | 'isFull'>;
}

export type AppStoreHook = UseBoundStore<StoreApi<AppStore>> & { persist: PersistHandle };

/** Builds a store with its persistence; the app has one (`useApp`), tests build their own. */
export function createAppStore(deps: AppStoreDeps): AppStoreHook {
  const startDate = dayKey();
  let persistence: PersistHandle | undefined;
  const store = create<AppStore>()((set, get) => ({
    ...initialState(startDate),
    ...createRecordActions(set, get, startDate, () => persistence?.wipeSecrets()),
    ...createIntents(set, get),
  }));
  if (deps.freeze ?? __DEV__) {
    // The records, not the state object that carries the actions: the store builds a
    // new one on every change anyway, and tests may spy on an action.
    const freezeRecords = (state: AppStore): void => {
      for (const key of APP_STATE_KEYS) deepFreeze(state[key]);
    };
    freezeRecords(store.getState());
    // Subscribed first, so the records are frozen before persistence or any screen sees them.
    store.subscribe(freezeRecords);
  }
  persistence = attachPersistence(store, { ...deps, startDate });
  return Object.assign(store, { persist: persistence });
}

/** Static web export renders in Node, where AsyncStorage's web backend has no window. */
const storage: KeyValueStorage = typeof window === 'undefined' ? noopStorage : recordStorage;

const deviceLifecycle: Lifecycle = {
  onLeaveForeground(listener) {
    const subscription = DeviceAppState.addEventListener?.('change', (next) => {
      if (next !== 'active') listener();
    });
    return () => subscription?.remove();
  },
};

export const useApp: AppStoreHook = createAppStore({
  storage,
  credentials: deviceCredentials,
  lifecycle: deviceLifecycle,
  room: storageRoom,
});

/** Hook form of a store's hydrated flag; see `useHydrated`. */
export function useStoreHydrated(store: { persist: Pick<PersistHandle, 'hasHydrated' | 'onFinishHydration'> }): boolean {
  // useSyncExternalStore reads the flag again right after subscribing, so a hydration
  // that ends between the first render and the subscription is not missed. The static
  // web export renders before any hydration: there the answer is always no.
  return useSyncExternalStore(store.persist.onFinishHydration, store.persist.hasHydrated, notHydrated);
}

const notHydrated = (): boolean => false;

/** Yes once the saved document and the secure store have both been read and applied. */
export function useHydrated(): boolean {
  return useStoreHydrated(useApp);
}

const reading = (): ReadStatus => 'reading';

/** Where reading the saved record at start stands (see `ReadStatus`). */
export function useReadStatus(store: { persist: Pick<PersistHandle, 'status' | 'onStatusChange'> } = useApp): ReadStatus {
  return useSyncExternalStore(store.persist.onStatusChange, store.persist.status, reading);
}

type SaveStatusSource = { persist: Pick<PersistHandle, 'saveStatus' | 'onSaveStatusChange'> };

/**
 * One value derived from where saving stands (see `SaveStatus`). The selector must
 * return a plain value (a flag, a number, a text), as a store selector does.
 */
export function useSaveStatus<T>(select: (status: SaveStatus) => T, store: SaveStatusSource = useApp): T {
  return useSyncExternalStore(
    store.persist.onSaveStatusChange,
    () => select(store.persist.saveStatus()),
    () => select(SAVED_STATUS),
  );
}

export { useTodayKey } from './useTodayKey';
