import type { Href } from 'expo-router';

import { paths } from '../../navigation/paths';
import { CONSENT_VERSION } from '../../state/defaults';
import type { Account, Consent } from '../../state/types';

export type StartFacts = {
  onboarded: boolean;
  consent?: Consent | null;
  account?: Account | null;
};

/** A consent counts only when it is present and not older than the current wording. */
export function hasValidConsent(consent: Consent | null | undefined): boolean {
  return !!consent && typeof consent.version === 'number' && consent.version >= CONSENT_VERSION;
}

/** Where the app opens once the saved state has been read: the first rule that holds. */
export function startRoute({ onboarded, consent, account }: StartFacts): Href {
  if (!onboarded && !!account?.token) return paths.onboardingQuiz;
  if (!onboarded) return paths.onboarding;
  if (hasValidConsent(consent)) return paths.today;
  return paths.consent;
}

/** The tab group's guard: where to send the user instead, or null to show the tabs. */
export function tabsGuard({ onboarded, consent }: StartFacts): Href | null {
  if (!onboarded) return paths.onboarding;
  if (!hasValidConsent(consent)) return paths.consent;
  return null;
}
