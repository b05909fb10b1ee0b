// The store's side of the backup file: what an export takes and how a restore
// lands. A restore is one direct write of the records the file brings, checked
// whole before it (state/backup.ts), so no screen ever sees a partly restored state.

import { backupOf, restoredRecords, type BackupState } from '../../state/backup';
import { useApp } from '../../state/store';

type Store = Pick<typeof useApp, 'getState' | 'setState'>;

/** The part of the current state that travels, read once. */
export function backupSnapshot(store: Store = useApp): BackupState {
  return backupOf(store.getState());
}

/**
 * Lays a backup state over the store, or fails with a message ready to show and
 * changes nothing. The phone's progress photos stay: their files never travel, and
 * records dropped here would leave files no screen could show or delete.
 */
export function applyBackup(state: unknown, store: Store = useApp): void {
  const records = restoredRecords(store.getState(), state);
  if (Object.keys(records).length > 0) store.setState(records);
}
