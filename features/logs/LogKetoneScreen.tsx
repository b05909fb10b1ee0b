import { Placeholder } from '../shell/Placeholder';

export function LogKetone() {
  return <Placeholder title="Ketones" />;
}
