import { StyleSheet, Text, View } from 'react-native';

import type { PersistHandle } from '../../state/persist';
import { useApp, useReadStatus } from '../../state/store';
import { Btn, Card, colors, space, type } from '../../ui';

export const UNREADABLE_TITLE = 'Your saved record could not be read';
export const UNREADABLE_TEXT =
  'Nuvrik could not open the data saved on this phone, so it has not changed or replaced any of it. Try again; if this keeps happening, close the app fully and open it again.';

type Store = { persist: Pick<PersistHandle, 'status' | 'onStatusChange' | 'retryRead'> };

/** Yes while start-up waits for the user to retry reading the saved record. */
export function useRecordUnreadable(store: Store = useApp): boolean {
  const status = useReadStatus(store);
  return status === 'stalled' || status === 'retrying';
}

/**
 * What the start route shows while the saved record is not in: nothing while it is
 * being read, and a clear message with a retry once storage has not answered in time.
 */
export function RecordUnreadable({ store = useApp }: { store?: Store }) {
  const status = useReadStatus(store);
  if (status !== 'stalled' && status !== 'retrying') return null;
  const retrying = status === 'retrying';
  return (
    <View style={styles.page} testID="record-unreadable">
      <Card>
        <Text style={type.h1} accessibilityRole="header">
          {UNREADABLE_TITLE}
        </Text>
        <Text style={[type.body, styles.text]}>{UNREADABLE_TEXT}</Text>
        <Btn
          label={retrying ? 'Trying again…' : 'Try again'}
          disabled={retrying}
          onPress={() => store.persist.retryRead()}
          style={styles.button}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: space(4) },
  text: { marginTop: space(3), color: colors.mut },
  button: { marginTop: space(5) },
});
