import { Placeholder } from '../shell/Placeholder';

export function LogGlucose() {
  return <Placeholder title="Blood sugar" />;
}
