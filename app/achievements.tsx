import { Placeholder } from '../features/shell/Placeholder';

export default function Achievements() {
  return <Placeholder title="Achievements" />;
}
