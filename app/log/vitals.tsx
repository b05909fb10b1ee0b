import { Placeholder } from '../../features/shell/Placeholder';

export default function LogVitals() {
  return <Placeholder title="Vitals" />;
}
