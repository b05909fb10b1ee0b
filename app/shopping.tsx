import { Placeholder } from '../features/shell/Placeholder';

export default function Shopping() {
  return <Placeholder title="Shopping list" />;
}
