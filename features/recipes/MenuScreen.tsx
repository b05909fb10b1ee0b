import { Placeholder } from '../shell/Placeholder';

export function Menu() {
  return <Placeholder title="Your menu" />;
}
