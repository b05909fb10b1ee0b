import { Placeholder } from '../features/shell/Placeholder';

export default function Settings() {
  return <Placeholder title="Settings" />;
}
