// Erasing everything this app keeps on the phone, in an order that never leaves
// a record pointing at a deleted file: the files first, then the state, then the
// storage that held it.

import { clearAppStorage } from '../../services/appStorage';
import { removeExportFiles } from '../../services/backup';
import { wipeAllPhotoFiles } from '../../services/photos';
import { useApp } from '../../state/store';
import { ALL_REMINDERS_OFF, queueReminderSync } from '../../services/reminderQueue';

export type EraseSteps = {
  /** The private photo folder: progress photos and recipe photos. */
  wipeAllPhotoFiles(): Promise<void>;
  /** Every scheduled reminder; waits for re-schedules still under way. */
  cancelReminders(): Promise<void>;
  /** Report and backup files left in the app's folders. */
  removeExportFiles(): Promise<void>;
  /** A refused saved record that still waits to be kept aside is to go too, not to be kept later. */
  letGoOfRefusedRecord(): void;
  /** Every record back to its default; the secure entries go with it. */
  resetAll(): void;
  /** Waits for the writes that follow the reset. */
  flush(): Promise<void>;
  /** All of the app's key-value storage, the saved document included. */
  clearStorage(): Promise<void>;
};

export const deviceEraseSteps: EraseSteps = {
  wipeAllPhotoFiles,
  // Behind any re-schedule still queued by a switch, so none of them brings a reminder back.
  cancelReminders: () => queueReminderSync({ reminders: ALL_REMINDERS_OFF }),
  removeExportFiles,
  letGoOfRefusedRecord: () => useApp.persist.erasing(),
  resetAll: () => useApp.getState().resetAll(),
  flush: () => useApp.persist.flush(),
  clearStorage: clearAppStorage,
};

/** Rejects only when the storage could not be cleared; everything before that is done by then. */
export async function eraseAllData(steps: EraseSteps = deviceEraseSteps): Promise<void> {
  await steps.wipeAllPhotoFiles();
  await steps.cancelReminders();
  await steps.removeExportFiles();
  steps.letGoOfRefusedRecord();
  steps.resetAll();
  // The fresh state's own write lands first, so the clear is the last word.
  await steps.flush();
  await steps.clearStorage();
}
