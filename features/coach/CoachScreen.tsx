import { Placeholder } from '../shell/Placeholder';

export function Coach() {
  return <Placeholder title="Keto coach" />;
}
