// Rules shared by both variants of the photo-file service.

export const PHOTO_FOLDER = 'progress-photos';

export const CAMERA_DENIED_MESSAGE =
  'Camera permission is needed for the progress photo. You can grant it in your phone settings.';
export const GALLERY_DENIED_MESSAGE = 'Gallery permission denied. The photo stays private in Nuvrik.';
export const PHOTO_MISSING_MESSAGE = 'This photo could not be found.';

// Names come from stored state and from backup files, so a name is used to
// build a path only when it has exactly the form the service itself writes.
const PHOTO_NAME = /^p\d{1,16}\.jpg$/;

export function isPhotoName(name: unknown): name is string {
  return typeof name === 'string' && PHOTO_NAME.test(name);
}

export function photoName(ms: number): string {
  return `p${Math.floor(ms)}.jpg`;
}

export type PhotoService = {
  /** The private folder's address, created with its parents when missing. */
  photosDir(): string;
  /** Address of a stored photo for image views ("" for a name of the wrong form). */
  photoUri(name: string): string;
  /** Takes one photo with the system camera; its file name, or null when cancelled. */
  takeProgressPhoto(): Promise<string | null>;
  /** Saves a copy to the system gallery; the private file stays. */
  exportToGallery(name: string): Promise<void>;
  /** Deletes one stored photo; never fails. */
  deletePhotoFile(name: string): Promise<void>;
  /** Deletes the whole folder; never fails. */
  wipeAllPhotoFiles(): Promise<void>;
};
