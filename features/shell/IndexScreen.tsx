import { Redirect } from 'expo-router';

import { useApp, useHydrated } from '../../state/store';
import { RecordUnreadable } from './RecordUnreadable';
import { startRoute } from './startRoute';

export function Index() {
  const hydrated = useHydrated();
  const onboarded = useApp((s) => s.profile.onboarded);
  const consent = useApp((s) => s.profile.consent);
  const account = useApp((s) => s.account);

  // Nothing until the saved state is in (the background alone shows), or the message that it could not be read.
  if (!hydrated) return <RecordUnreadable />;
  return <Redirect href={startRoute({ onboarded, consent, account })} />;
}
