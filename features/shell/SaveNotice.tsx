import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../services/alert';
import { storageRoom } from '../../services/storageRoom';
import type { PersistHandle, SaveStatus } from '../../state/persist';
import { useApp, useSaveStatus } from '../../state/store';
import { Card, colors, space, type } from '../../ui';

export const SAVE_NOTICE_TITLE = 'Not saved yet';
export const SAVE_NOTICE_TEXT =
  'Your latest change could not be saved on this phone. Nuvrik keeps trying: keep the app open until this note goes away.';

export const REFUSED_TITLE = 'Your saved record could not be read';
export const REFUSED_TEXT =
  'Nuvrik could not open the record saved on this phone, so it started over. A copy of the old record is kept on this phone: you can export it as a file in Settings (More, then Settings, then Kept copies).';

export type SaveNoticeKind = 'none' | 'retrying' | 'full';

/**
 * Whether the notice shows, and which. One failed write is often a passing hiccup,
 * so it waits for the second in a row; a refused record's copy that failed holds
 * back every write of the session, so that shows at once.
 */
export function saveNoticeKind(status: SaveStatus): SaveNoticeKind {
  const shown = status.failures >= 2 || (status.copyPending && status.failures >= 1);
  if (!shown) return 'none';
  return status.full ? 'full' : 'retrying';
}

type Store = { persist: Pick<PersistHandle, 'saveStatus' | 'onSaveStatusChange' | 'refusedTold'> };

const failuresOf = (status: SaveStatus): number => status.failures;
const refusedOf = (status: SaveStatus): boolean => status.refusedKept;

/**
 * The shell's frame around every screen: while changes are not being saved, a notice
 * above the navigator, which moves down by its height (so it covers no control) and
 * leaves the status bar's room to the notice.
 */
export function SaveNoticeFrame({
  children,
  store = useApp,
  fullAdvice = storageRoom.fullAdvice,
}: {
  children: ReactNode;
  store?: Store;
  fullAdvice?: () => string;
}) {
  const kind = useSaveStatus(saveNoticeKind, store);
  // Drawn again at every retry, so the room counted follows what the user frees meanwhile.
  useSaveStatus(failuresOf, store);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  const advice = kind === 'full' ? fullAdvice() : '';
  useRefusedRecordAlert(store);

  return (
    <View style={styles.fill}>
      {kind === 'none' ? null : (
        <View style={[styles.notice, { paddingTop: insets.top + space(2) }]}>
          <Card accent={colors.over} testID="save-notice">
            <Text style={[type.body, styles.title]} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {SAVE_NOTICE_TITLE}
            </Text>
            <Text style={[type.sub, styles.line]}>{SAVE_NOTICE_TEXT}</Text>
            {advice ? <Text style={[type.sub, styles.line]}>{advice}</Text> : null}
          </Card>
        </View>
      )}
      {/* Always in the same place, so the notice coming and going never rebuilds the screens. */}
      <SafeAreaInsetsContext.Provider value={kind === 'none' ? insets : below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Tells the user once, at the start that kept a refused record aside, where its copy is. */
function useRefusedRecordAlert(store: Store): void {
  const refused = useSaveStatus(refusedOf, store);
  useEffect(() => {
    if (!refused) return;
    store.persist.refusedTold();
    showAlert(REFUSED_TITLE, REFUSED_TEXT);
  }, [refused, store]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { paddingHorizontal: space(3), paddingBottom: space(2) },
  title: { fontWeight: '700', color: colors.over },
  line: { marginTop: space(1) },
});
