import { Placeholder } from '../shell/Placeholder';

export function More() {
  return <Placeholder title="More" />;
}
