import { Placeholder } from '../shell/Placeholder';

export function Fasting() {
  return <Placeholder title="Fasting" />;
}
