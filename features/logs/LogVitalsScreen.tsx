import { Placeholder } from '../shell/Placeholder';

export function LogVitals() {
  return <Placeholder title="Vitals" />;
}
