import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { paths, useOnce } from '../../navigation';
import { useApp } from '../../state/store';
import type { Consent } from '../../state/types';
import { Screen } from '../../ui/Screen';
import { ConsentGate } from './ConsentGate';

export function ConsentScreen() {
  const router = useRouter();
  const setProfile = useApp((s) => s.setProfile);
  // The gate hands over a fresh record on every enabled tap; only the first
  // one is stored and navigates, so a double tap cannot write twice or stack
  // two Today screens.
  const acceptOnce = useOnce();

  const onAccept = useCallback(
    (consent: Consent) =>
      acceptOnce(() => {
        setProfile({ consent });
        router.replace(paths.today);
      }),
    [acceptOnce, router, setProfile],
  );

  return (
    <Screen headerless>
      <ConsentGate onAccept={onAccept} />
    </Screen>
  );
}
