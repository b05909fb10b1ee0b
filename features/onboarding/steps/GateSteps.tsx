import { ConsentGate } from '../../safety/ConsentGate';
import type { OnboardingFlow } from '../useOnboardingFlow';

const ignore = () => undefined;

/** The age question: a yes, or the correction of the adults-only stop, moves on. */
export function AgeStep({ flow }: { flow: OnboardingFlow }) {
  return <ConsentGate phase="age" onAge={flow.advance} onAccept={ignore} />;
}

/** The three consent points; the record is held, and stored with the profile patch. */
export function ConsentStep({ flow }: { flow: OnboardingFlow }) {
  return <ConsentGate phase="points" onAccept={flow.acceptConsent} />;
}
