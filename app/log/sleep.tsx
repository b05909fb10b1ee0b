import { Placeholder } from '../../features/shell/Placeholder';

export default function LogSleep() {
  return <Placeholder title="Sleep" />;
}
