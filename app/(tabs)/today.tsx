import { Placeholder } from '../../features/shell/Placeholder';

export default function Today() {
  return <Placeholder title="Today" />;
}
