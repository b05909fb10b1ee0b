import { Redirect } from 'expo-router';

import { useApp, useHydrated } from '../../state/store';
import { startRoute } from './startRoute';

export function Index() {
  const hydrated = useHydrated();
  const onboarded = useApp((s) => s.profile.onboarded);
  const consent = useApp((s) => s.profile.consent);
  const account = useApp((s) => s.account);

  // Nothing until the saved state is in: the background alone shows meanwhile.
  if (!hydrated) return null;
  return <Redirect href={startRoute({ onboarded, consent, account })} />;
}
