// The copies of an old saved record that start-up kept aside before replacing it:
// listed with when and why they were kept, each exported as a file (and then
// removed from the phone) or discarded after a confirmation.

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayKey, fmtTime, parseDayKey, shortDate } from '../../domain/dates';
import { useOnce } from '../../navigation';
import { showAlert } from '../../services/alert';
import { exportKeptCopy } from '../../services/backup';
import type { AsideReason } from '../../state/check';
import type { KeptCopy, PersistHandle } from '../../state/persist';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { messageOf } from './failureMessage';

/**
 * Printed once above the rows. The removal it promises after an export is done by exportNow in
 * KeptCopyRow, once the export has succeeded.
 */
export const KEPT_COPIES_LEAD =
  'Saved records this phone could not use whole, kept as they were found. Export one to keep it as a file; it is then removed from this phone. Copies older than 30 days go by themselves.';

/** "Kept Mar 2, 2026, 9:00 PM", in local time. */
export function keptWhen(keptAt: number): string {
  // shortDate gives the month and day without a year, so the year is read back from the same day
  // key. A copy kept on 2 March 2026 at 21:30 local time reads "Kept Mar 2, 2026, 9:30 PM".
  const key = dayKey(keptAt);
  return `Kept ${shortDate(key)}, ${parseDayKey(key).y}, ${fmtTime(keptAt)}`;
}

/** Why a copy was kept; a reason this version does not know reads as a repair. */
export function keptWhy(reason: AsideReason | string): string {
  switch (reason) {
    case 'unreadable':
      return 'It could not be read at all, so Nuvrik started over.';
    case 'salvaged':
      return 'Some values in it were damaged and left out; the rest was kept.';
    case 'newer':
      return 'It was saved by a newer version of Nuvrik.';
    default:
      return 'It was repaired when Nuvrik read it.';
  }
}

/** The size of a kept text, roughly in bytes: "1.2 MB", "35 KB". */
export function keptSize(chars: number): string {
  // The text switches to MB at 100,000 characters, well before a full megabyte, so 100,000 reads
  // "0.1 MB" while 99,400 still reads "99 KB".
  if (chars >= 100_000) return `${(chars / 1_000_000).toFixed(1)} MB`;
  // Ten characters would round to 0 KB; the floor of 1 keeps a tiny copy from looking empty.
  return `${Math.max(1, Math.round(chars / 1000))} KB`;
}

/**
 * One shared empty list serves as the first state and as the result of a failed load, so setting
 * it again hands React the same reference.
 */
const NONE: readonly KeptCopy[] = [];

/**
 * Only these three calls are needed, so a test can pass a store of its own in place of useApp.
 */
type Store = { persist: Pick<PersistHandle, 'keptCopies' | 'keptCopyText' | 'removeKeptCopy'> };

/** The "Kept copies" section of Settings; nothing while there are none. */
export function KeptCopies({ store = useApp }: { store?: Store }) {
  const [copies, setCopies] = useState<readonly KeptCopy[]>(NONE);
  // Runs on mount and again after a row removes its copy. A failed read is handled here by
  // emptying the list, so a row that awaits onGone does not report it as a failed export or
  // discard. When the list was empty and stays empty, the old array is returned to spare a render.
  const load = useCallback(
    () =>
      store.persist.keptCopies().then(
        (found) => setCopies((shown) => (found.length === 0 && shown.length === 0 ? shown : found)),
        () => setCopies(NONE),
      ),
    [store],
  );
  useEffect(() => {
    void load();
  }, [load]);

  if (copies.length === 0) return null;
  // The row key joins the storage key and the time, so a newer copy stored under the same key gets
  // a fresh row instead of inheriting the old row's state.
  return (
    <>
      <Section title="Kept copies" />
      <Card testID="kept-copies">
        <Text style={type.sub}>{KEPT_COPIES_LEAD}</Text>
        {copies.map((copy) => (
          <KeptCopyRow key={`${copy.key}:${copy.keptAt}`} copy={copy} store={store} onGone={load} />
        ))}
      </Card>
    </>
  );
}

/**
 * Export and Discard share one guard, so the two cannot work on the same copy at once. The row
 * never edits the list itself: it changes storage, then calls onGone to have the parent read the
 * list again.
 */
function KeptCopyRow({ copy, store, onGone }: { copy: KeptCopy; store: Store; onGone: () => Promise<void> }) {
  const busy = useOnce();
  const when = keptWhen(copy.keptAt);

  const exportNow = async () => {
    try {
      const text = await store.persist.keptCopyText(copy);
      // A null text means there is nothing to export, so nothing is removed either; the reload
      // below then brings the list in line with storage.
      if (text !== null) {
        // The export must finish before the removal. If it rejects, control jumps to the catch and
        // the copy is still stored.
        await exportKeptCopy(text, copy.keptAt);
        await store.persist.removeKeptCopy(copy);
      }
      await onGone();
    } catch (err) {
      showAlert('Could not export', messageOf(err, 'Please try again.'));
    } finally {
      busy.reset();
    }
  };

  const discard = async () => {
    try {
      await store.persist.removeKeptCopy(copy);
      await onGone();
    } catch (err) {
      showAlert('Could not discard', messageOf(err, 'Please try again.'));
    } finally {
      busy.reset();
    }
  };

  // The guard is taken only when Discard is confirmed, so Cancel leaves nothing to reset. The
  // first letter of `when` is lowered to fit mid-sentence: "The copy kept Mar 2, 2026, ...".
  const confirmDiscard = () =>
    showAlert(
      'Discard this copy?',
      `The copy ${when.charAt(0).toLowerCase()}${when.slice(1)} is removed from this phone for good. Your current records stay as they are.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: () => busy(() => void discard()) },
      ],
    );

  return (
    <View style={styles.copy} testID={`kept-copy-${copy.key}`}>
      <Text style={[type.body, styles.bold]}>{when}</Text>
      <Text style={[type.sub, styles.gapSmall]}>{`${keptWhy(copy.reason)} ${keptSize(copy.chars)}.`}</Text>
      <View style={[styles.buttons, styles.gapSmall]}>
        <Btn label="Export" onPress={() => busy(() => void exportNow())} style={styles.grow} />
        <Btn kind="ghost" label="Discard" onPress={confirmDiscard} style={styles.grow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { borderTopWidth: 1, borderTopColor: colors.line, marginTop: space(3), paddingTop: space(3) },
  bold: { fontWeight: '700' },
  gapSmall: { marginTop: space(2) },
  buttons: { flexDirection: 'row', gap: space(2) },
  grow: { flex: 1 },
});
