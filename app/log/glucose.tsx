import { Placeholder } from '../../features/shell/Placeholder';

export default function LogGlucose() {
  return <Placeholder title="Blood sugar" />;
}
