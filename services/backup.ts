// The backup file on the phone: written to the app's cache folder (the document
// folder where there is no cache) under the day's name, then handed to the share
// sheet, from where the user sends it to a drive, a mail or another app. An import
// goes through the system document picker, which copies the picked file into the
// cache first. A kept copy of an old record leaves the same way as the backup.

import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BACKUP_FILE_NAME, BACKUP_MIME, backupFileName, backupFileText, backupStateIn } from '../state/backup';
import {
  type BackupFileService,
  EXPORT_DIALOG_TITLE,
  KEPT_COPY_DIALOG_TITLE,
  KEPT_COPY_FILE_NAME,
  keptCopyFileName,
  NO_FOLDER_MESSAGE,
  REPORT_CSV_NAME,
} from './backupTypes';

export { NO_FOLDER_MESSAGE } from './backupTypes';

// Where the print service leaves its PDFs and the document picker its copies, inside the cache.
const CACHE_SUBFOLDERS = ['Print', 'DocumentPicker'];

function folderOf(pick: () => Directory): Directory | null {
  try {
    const dir = pick();
    return dir && typeof dir.uri === 'string' && dir.uri !== '' ? dir : null;
  } catch {
    return null;
  }
}

function cacheFolder(): Directory | null {
  return folderOf(() => Paths.cache);
}

function documentFolder(): Directory | null {
  return folderOf(() => Paths.document);
}

/** Writes `text` to the file `name` in the cache folder (else the document folder) and shares it. */
async function shareFile(name: string, text: string, dialogTitle: string): Promise<void> {
  const folder = cacheFolder() ?? documentFolder();
  if (!folder) throw new Error(NO_FOLDER_MESSAGE);
  const file = new File(folder, name);
  // An earlier file of the same name gives way to this one.
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  // Not asked first whether sharing is available: without a share sheet the file
  // would sit in a folder the user cannot reach, so its failure is the answer.
  await Sharing.shareAsync(file.uri, { mimeType: BACKUP_MIME, dialogTitle });
}

export const exportData = (async (state) => {
  const ts = new Date().toISOString();
  await shareFile(backupFileName(ts), backupFileText(state, ts), EXPORT_DIALOG_TITLE);
}) satisfies BackupFileService['exportData'];

export const exportKeptCopy = (async (text, keptAt) => {
  await shareFile(keptCopyFileName(keptAt), text, KEPT_COPY_DIALOG_TITLE);
}) satisfies BackupFileService['exportKeptCopy'];

export const importData = (async () => {
  const picked = await DocumentPicker.getDocumentAsync({
    type: BACKUP_MIME,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (!picked || picked.canceled) return undefined;
  const uri = picked.assets?.[0]?.uri;
  if (!uri) return undefined;
  return backupStateIn(await new File(uri).text());
}) satisfies BackupFileService['importData'];

function removeFiles(folder: Directory | null, names: readonly RegExp[]): void {
  try {
    if (!folder?.exists) return;
    for (const entry of folder.list()) {
      if (entry instanceof File && names.some((name) => name.test(entry.name))) {
        try {
          entry.delete();
        } catch {
          // The next one may still go.
        }
      }
    }
  } catch {
    // A folder that cannot be read holds nothing we can remove.
  }
}

export const removeExportFiles = (async () => {
  const cache = cacheFolder();
  removeFiles(cache, [BACKUP_FILE_NAME, KEPT_COPY_FILE_NAME, REPORT_CSV_NAME]);
  // A backup goes to the document folder only on a phone without a cache folder.
  removeFiles(documentFolder(), [BACKUP_FILE_NAME, KEPT_COPY_FILE_NAME]);
  if (!cache) return;
  for (const name of CACHE_SUBFOLDERS) {
    try {
      const dir = new Directory(cache, name);
      if (dir.exists) dir.delete();
    } catch {
      // Erasing goes on regardless.
    }
  }
}) satisfies BackupFileService['removeExportFiles'];
