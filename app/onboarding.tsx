import { Placeholder } from '../features/shell/Placeholder';

export default function Onboarding() {
  return <Placeholder title="Onboarding" />;
}
