import { Placeholder } from '../shell/Placeholder';

export function Today() {
  return <Placeholder title="Today" />;
}
