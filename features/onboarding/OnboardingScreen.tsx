import { Placeholder } from '../shell/Placeholder';

export function Onboarding() {
  return <Placeholder title="Onboarding" />;
}
