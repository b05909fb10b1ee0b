import { Placeholder } from '../shell/Placeholder';

export function LogWeight() {
  return <Placeholder title="Weight" />;
}
