import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsentGate } from './ConsentGate';
import { useApp } from '../../state/store';
import type { Consent } from '../../state/types';
import { space } from '../../ui/theme';

export function ConsentScreen() {
  const router = useRouter();
  const setProfile = useApp((s) => s.setProfile);
  const insets = useSafeAreaInsets();
  // The gate hands over a fresh record on every enabled tap; only the first
  // one is stored and navigates, so a double tap cannot write twice or stack
  // two Today screens.
  const accepted = useRef(false);

  const onAccept = useCallback(
    (consent: Consent) => {
      if (accepted.current) return;
      accepted.current = true;
      setProfile({ consent });
      router.replace('/(tabs)/today');
    },
    [router, setProfile],
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + space(8), paddingBottom: insets.bottom + space(8) },
      ]}
    >
      <ConsentGate onAccept={onAccept} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingHorizontal: space(5) },
});
