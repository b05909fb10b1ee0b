import { Placeholder } from '../features/shell/Placeholder';

export default function Coach() {
  return <Placeholder title="Keto coach" />;
}
