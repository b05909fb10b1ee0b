// The rules of the progress photos screen: captions, the count, the grid's
// sizes and which record a delete takes away.

import type { PhotoEntry } from '../../state/types';

/** A mission photo is captioned by its program day ("d14-photo" is Day 14); any other by its month and day. */
export function photoCaption(photo: Pick<PhotoEntry, 'itemId' | 'dayK'>): string {
  const day = /^d(\d+)/.exec(typeof photo.itemId === 'string' ? photo.itemId : '');
  if (day) return `Day ${day[1]}`;
  return photo.dayK.slice(5).replace('-', '/');
}

export function photoCount(n: number): string {
  return `${n} ${n === 1 ? 'photo' : 'photos'}`;
}

/** Gaps between the three thumbnails of a row. */
export const GRID_GAP = 8;

/** A thumbnail's size: a third of the page's width less its margins and gaps, whole points, portrait 4:5. */
export function thumbSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, Math.floor((windowWidth - 48) / 3));
  return { width, height: width * 1.25 };
}

/**
 * The photo list without exactly the chosen record. Two records may share a time
 * (a backup restored twice, a clock change), so the record itself is what goes,
 * found by identity and else by every field. Its file is deleted only when no
 * record left still shows it.
 */
export function withoutPhoto(
  photos: readonly PhotoEntry[],
  chosen: PhotoEntry,
): { photos: PhotoEntry[]; deleteFile: boolean } | null {
  let index = photos.indexOf(chosen);
  if (index < 0) {
    index = photos.findIndex(
      (p) => p.ts === chosen.ts && p.uri === chosen.uri && p.dayK === chosen.dayK && p.itemId === chosen.itemId,
    );
  }
  if (index < 0) return null;
  const rest = photos.filter((_, i) => i !== index);
  return { photos: rest, deleteFile: !rest.some((p) => p.uri === chosen.uri) };
}
