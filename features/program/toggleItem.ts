import type { ChecklistItem } from '../../content/program';
import type { DayKey } from '../../domain/dates';
import { showAlert } from '../../services/alert';
import { haptics } from '../../services/haptics';
import { takeProgressPhoto } from '../../services/photos';
import { useApp } from '../../state/store';

const isTicked = (dayK: DayKey, itemId: string) => useApp.getState().days[dayK]?.checklist[itemId] === true;

function failureText(err: unknown): string {
  if (err instanceof Error && err.message) return err.message;
  if (typeof err === 'string' && err) return err;
  return 'Camera unavailable.';
}

/**
 * A tap on a program-day row: ticks or unticks with no reward and no marker.
 * Everything is read from the store when the tap lands, never from what the
 * screen last drew. A plain toggle happens at once and returns nothing; a
 * photo-proof item going to ticked with no photo on file first takes one and
 * returns the pending step. Once the camera returns it ticks only if nothing
 * ticked it in the meantime, so a late camera never turns a tick back off.
 */
export function toggleProgramItem(dayK: DayKey, item: ChecklistItem): Promise<void> | undefined {
  const state = useApp.getState();
  const needsPhoto =
    !isTicked(dayK, item.id) && item.proof === 'photo' && !state.photos.some((p) => p.itemId === item.id);
  if (needsPhoto) return photoThenTick(dayK, item);
  haptics.selection();
  state.toggleChecklist(dayK, item.id);
  return undefined;
}

async function photoThenTick(dayK: DayKey, item: ChecklistItem): Promise<void> {
  let name: string | null | undefined;
  try {
    name = await takeProgressPhoto();
  } catch (err) {
    showAlert('No photo, no check', failureText(err));
    return;
  }
  if (!name) return;
  // The photo and its tick are one change; an item ticked meanwhile stays ticked.
  if (useApp.getState().saveProofPhoto({ ts: Date.now(), uri: name, dayK, itemId: item.id })) haptics.selection();
  // The notice must not hold up the tick, and the browser's dialog blocks, so it comes last.
  showAlert(
    'Saved privately',
    'Inside Nuvrik on this phone only, not your gallery. It can be included in your own device cloud backup, never our servers.',
  );
}
