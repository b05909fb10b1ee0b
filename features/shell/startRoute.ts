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
export function startRoute({ onboarded, consent, account }: StartFacts): string {
  if (!onboarded && !!account?.token) return '/onboarding?mode=quiz';
  if (!onboarded) return '/onboarding';
  if (hasValidConsent(consent)) return '/(tabs)/today';
  return '/consent';
}

/** The tab group's guard: where to send the user instead, or null to show the tabs. */
export function tabsGuard({ onboarded, consent }: StartFacts): string | null {
  if (!onboarded) return '/onboarding';
  if (!hasValidConsent(consent)) return '/consent';
  return null;
}
