import type { BackupState } from '../state/backup';

export const NO_FOLDER_MESSAGE = 'Could not find a local folder for the backup file.';
export const EXPORT_DIALOG_TITLE = 'Export Nuvrik data';
export const KEPT_COPY_DIALOG_TITLE = 'Export kept copy';

/** The names of the CSV reports the report service writes into the cache folder. */
export const REPORT_CSV_NAME = /^nuvrik-(weekly|monthly)-report-\d{4}-\d{2}-\d{2}\.csv$/;

/** The file a kept copy of an old record is exported to, named by the UTC time it was kept. */
export function keptCopyFileName(keptAt: number): string {
  const when = new Date(keptAt);
  const iso = Number.isNaN(when.getTime()) ? new Date().toISOString() : when.toISOString();
  return `nuvrik-kept-copy-${iso.slice(0, 10)}-${iso.slice(11, 19).replace(/:/g, '')}.json`;
}

export const KEPT_COPY_FILE_NAME = /^nuvrik-kept-copy-\d{4}-\d{2}-\d{2}-\d{6}\.json$/;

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
  /**
   * Hands a kept copy of an old record to the user as a file, its text exactly as kept,
   * the way an export hands over the backup; settles when that is done.
   */
  exportKeptCopy(text: string, keptAt: number): Promise<void>;
  /** Deletes the report and backup files the app has left in its own folders; never fails. */
  removeExportFiles(): Promise<void>;
};
