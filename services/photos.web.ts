// The browser has no private document folder (expo-file-system's File API
// throws on web), so the web build keeps each photo as a JPEG data address in
// the browser's local storage under its file name. Names, failures and the
// messages are those of the phone build; "the gallery" is a download.

import * as ImagePicker from 'expo-image-picker';

import {
  CAMERA_DENIED_MESSAGE,
  isPhotoName,
  PHOTO_FOLDER,
  PHOTO_MISSING_MESSAGE,
  photoName,
  type PhotoService,
} from './photoNames';
import { WEB_RECORD_RESERVE_CHARS } from './storageRoomTypes';
import { downloadAddress } from './webDownload';

export { CAMERA_DENIED_MESSAGE, GALLERY_DENIED_MESSAGE, isPhotoName } from './photoNames';

const KEY_PREFIX = `${PHOTO_FOLDER}/`;
// Keeps a photo small enough for the browser's storage quota.
const MAX_SIDE_PX = 1600;
const JPEG_QUALITY = 0.85;

const memory = new Map<string, string>();

// The saved record lives in the same storage as the photos. A photo may not take the room
// the record needs to keep growing, or the record's next write would fail and the day's
// logging would be lost. Kept copies of an old record leave the same reserve.
const RECORD_RESERVE_CHARS = WEB_RECORD_RESERVE_CHARS;
const RESERVE_PROBE_KEY = `${KEY_PREFIX}.room`;

export const STORAGE_FULL_MESSAGE =
  'This browser has no room left for another photo. Deleting a few progress photos (More, then Progress photos) makes room.';

/**
 * Stores a photo only when the record's reserve still fits beside it; otherwise nothing
 * is kept and the photo fails with a clear message.
 */
export function storeKeepingReserve(store: Storage, key: string, value: string, reserve = RECORD_RESERVE_CHARS): void {
  try {
    store.setItem(key, value);
  } catch {
    throw new Error(STORAGE_FULL_MESSAGE);
  }
  let roomLeft = true;
  try {
    store.setItem(RESERVE_PROBE_KEY, ' '.repeat(reserve));
  } catch {
    roomLeft = false;
  }
  store.removeItem(RESERVE_PROBE_KEY);
  if (!roomLeft) {
    store.removeItem(key);
    throw new Error(STORAGE_FULL_MESSAGE);
  }
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function read(name: string): string {
  const held = memory.get(name);
  if (held !== undefined) return held;
  const stored = storage()?.getItem(KEY_PREFIX + name) ?? null;
  if (stored === null) return '';
  memory.set(name, stored);
  return stored;
}

function exists(name: string): boolean {
  return memory.has(name) || (storage()?.getItem(KEY_PREFIX + name) ?? null) !== null;
}

function toJpegDataUrl(source: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      try {
        const width = image.naturalWidth || image.width;
        const height = image.naturalHeight || image.height;
        const scale = Math.min(1, MAX_SIDE_PX / Math.max(width, height, 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(width * scale));
        canvas.height = Math.max(1, Math.round(height * scale));
        const context = canvas.getContext('2d');
        if (!context) throw new Error('This browser cannot process the photo.');
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
      } catch (err) {
        reject(err);
      }
    };
    image.onerror = () => reject(new Error('The photo could not be read.'));
    image.src = source;
  });
}

export const photosDir = (() => PHOTO_FOLDER) satisfies PhotoService['photosDir'];

export const photoUri = ((name) => (isPhotoName(name) ? read(name) : '')) satisfies PhotoService['photoUri'];

export const takeProgressPhoto = (async () => {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) throw new Error(CAMERA_DENIED_MESSAGE);

  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: JPEG_QUALITY, exif: false });
  const captured = result && !result.canceled ? result.assets?.[0]?.uri : undefined;
  if (!captured) return null;

  const dataUrl = await toJpegDataUrl(captured);
  let ms = Date.now();
  while (exists(photoName(ms))) ms += 1;
  const name = photoName(ms);
  const store = storage();
  if (store) storeKeepingReserve(store, KEY_PREFIX + name, dataUrl);
  memory.set(name, dataUrl);
  if (captured.startsWith('blob:')) {
    try {
      URL.revokeObjectURL(captured);
    } catch {
      // Only a memory nicety.
    }
  }
  return name;
}) satisfies PhotoService['takeProgressPhoto'];

export const exportToGallery = (async (name) => {
  const dataUrl = isPhotoName(name) ? read(name) : '';
  if (dataUrl === '' || typeof document === 'undefined') throw new Error(PHOTO_MISSING_MESSAGE);
  downloadAddress(document, dataUrl, name);
}) satisfies PhotoService['exportToGallery'];

export const deletePhotoFile = (async (name) => {
  if (!isPhotoName(name)) return;
  memory.delete(name);
  try {
    storage()?.removeItem(KEY_PREFIX + name);
  } catch {
    // Nothing to report.
  }
}) satisfies PhotoService['deletePhotoFile'];

export const wipeAllPhotoFiles = (async () => {
  memory.clear();
  try {
    const store = storage();
    if (!store) return;
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null && key.startsWith(KEY_PREFIX)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    // Erasing goes on regardless.
  }
}) satisfies PhotoService['wipeAllPhotoFiles'];
