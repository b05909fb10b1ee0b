import { Placeholder } from '../features/shell/Placeholder';

export default function Photos() {
  return <Placeholder title="Progress photos" />;
}
