import { Placeholder } from '../../features/shell/Placeholder';

export default function LogKetone() {
  return <Placeholder title="Ketones" />;
}
