// The backup file in a browser, which has no app folders and no share sheet: the
// export downloads as a file under the phone build's name, and the import reads a
// file picked in the browser's file chooser. Downloads belong to the user, so
// there is nothing of the app's own to remove.

import * as DocumentPicker from 'expo-document-picker';

import { BACKUP_MIME, backupFileName, backupFileText, backupStateIn } from '../state/backup';
import { type BackupFileService, keptCopyFileName, NO_FOLDER_MESSAGE } from './backupTypes';
import { downloadText } from './webDownload';

export { NO_FOLDER_MESSAGE } from './backupTypes';

export const exportData = (async (state) => {
  const ts = new Date().toISOString();
  const text = backupFileText(state, ts);
  if (typeof document === 'undefined' || !document.body) throw new Error(NO_FOLDER_MESSAGE);
  downloadText(document, text, `${BACKUP_MIME};charset=utf-8`, backupFileName(ts));
}) satisfies BackupFileService['exportData'];

export const exportKeptCopy = (async (text, keptAt) => {
  if (typeof document === 'undefined' || !document.body) throw new Error(NO_FOLDER_MESSAGE);
  downloadText(document, text, `${BACKUP_MIME};charset=utf-8`, keptCopyFileName(keptAt));
}) satisfies BackupFileService['exportKeptCopy'];

async function readPicked(asset: DocumentPicker.DocumentPickerAsset): Promise<string> {
  if (asset.file) return asset.file.text();
  const response = await fetch(asset.uri);
  return response.text();
}

export const importData = (async () => {
  // Called straight from the tap (no wait before it), so the browser still counts
  // the file chooser as the user's own doing and opens it.
  const picked = await DocumentPicker.getDocumentAsync({ type: BACKUP_MIME, multiple: false, base64: false });
  if (!picked || picked.canceled) return undefined;
  const asset = picked.assets?.[0];
  if (!asset?.uri) return undefined;
  try {
    return backupStateIn(await readPicked(asset));
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}) satisfies BackupFileService['importData'];

export const removeExportFiles = (async () => undefined) satisfies BackupFileService['removeExportFiles'];
