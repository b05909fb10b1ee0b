import { Redirect } from 'expo-router';

import { RecordUnreadable } from '../features/shell/RecordUnreadable';
import { startRoute } from '../features/shell/startRoute';
import { useApp, useHydrated } from '../state/store';

export default function Index() {
  const hydrated = useHydrated();
  const onboarded = useApp((s) => s.profile.onboarded);
  const consent = useApp((s) => s.profile.consent);
  const account = useApp((s) => s.account);

  // Nothing until the saved state is in (the background alone shows), or the message that it could not be read.
  if (!hydrated) return <RecordUnreadable />;
  return <Redirect href={startRoute({ onboarded, consent, account })} />;
}
