import { Placeholder } from '../shell/Placeholder';

export function Photos() {
  return <Placeholder title="Progress photos" />;
}
