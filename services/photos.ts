// Progress photos (and photos of the user's own recipes) live as files in the
// app's private "progress-photos" folder; the store keeps only their names.
// Nothing leaves the phone unless the user exports a copy to the gallery.

import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
// The root entry of expo-media-library breaks the web build and jest.
import * as MediaLibrary from 'expo-media-library/legacy';

import {
  CAMERA_DENIED_MESSAGE,
  GALLERY_DENIED_MESSAGE,
  isPhotoName,
  PHOTO_FOLDER,
  PHOTO_MISSING_MESSAGE,
  photoName,
  type PhotoService,
} from './photoNames';

export { CAMERA_DENIED_MESSAGE, GALLERY_DENIED_MESSAGE, isPhotoName } from './photoNames';

function folder(): Directory {
  return new Directory(Paths.document, PHOTO_FOLDER);
}

function ensureFolder(): Directory {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const photosDir = (() => ensureFolder().uri) satisfies PhotoService['photosDir'];

export const photoUri = ((name) => {
  if (!isPhotoName(name)) return '';
  return new File(ensureFolder(), name).uri;
}) satisfies PhotoService['photoUri'];

export const takeProgressPhoto = (async () => {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) throw new Error(CAMERA_DENIED_MESSAGE);

  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.85, exif: false });
  const captured = result && !result.canceled ? result.assets?.[0]?.uri : undefined;
  if (!captured) return null;

  const dir = ensureFolder();
  // Two captures within one millisecond must not overwrite each other.
  let ms = Date.now();
  let target = new File(dir, photoName(ms));
  while (target.exists) {
    ms += 1;
    target = new File(dir, photoName(ms));
  }
  const source = new File(captured);
  await source.copy(target);
  try {
    source.delete();
  } catch {
    // The camera's own copy is the system's to clean up if we cannot.
  }
  return target.name;
}) satisfies PhotoService['takeProgressPhoto'];

export const exportToGallery = (async (name) => {
  const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  if (!permission?.granted) throw new Error(GALLERY_DENIED_MESSAGE);
  if (!isPhotoName(name)) throw new Error(PHOTO_MISSING_MESSAGE);
  await MediaLibrary.saveToLibraryAsync(photoUri(name));
}) satisfies PhotoService['exportToGallery'];

export const deletePhotoFile = (async (name) => {
  if (!isPhotoName(name)) return;
  try {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  } catch {
    // Already gone, or not ours to delete: nothing to report.
  }
}) satisfies PhotoService['deletePhotoFile'];

export const wipeAllPhotoFiles = (async () => {
  try {
    const dir = folder();
    if (dir.exists) dir.delete();
  } catch {
    // Erasing goes on regardless.
  }
}) satisfies PhotoService['wipeAllPhotoFiles'];
