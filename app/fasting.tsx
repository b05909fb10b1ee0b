import { Placeholder } from '../features/shell/Placeholder';

export default function Fasting() {
  return <Placeholder title="Fasting" />;
}
