import type { BackupState } from '../state/backup';

export const NO_FOLDER_MESSAGE = 'Could not find a local folder for the backup file.';
export const EXPORT_DIALOG_TITLE = 'Export Nuvrik data';

/** The names of the CSV reports the report service writes into the cache folder. */
export const REPORT_CSV_NAME = /^nuvrik-(weekly|monthly)-report-\d{4}-\d{2}-\d{2}\.csv$/;

/**
 * The backup file on the device. Each step waits for the one before it; nothing of
 * a backup is kept in the store.
 */
export type BackupFileService = {
  /** Writes the backup file (replacing one of the same UTC day) and hands it to the system; settles when that is done. */
  exportData(state: BackupState): Promise<void>;
  /**
   * Lets the user pick a file and returns the backup state inside it, whatever it is;
   * nothing (undefined) when the pick is cancelled. Fails on a text that is not JSON
   * (the parser's error) and on a file that is not a backup of this app.
   */
  importData(): Promise<unknown>;
  /** Deletes the report and backup files the app has left in its own folders; never fails. */
  removeExportFiles(): Promise<void>;
};
