import { Placeholder } from '../../features/shell/Placeholder';

export default function LogWeight() {
  return <Placeholder title="Weight" />;
}
