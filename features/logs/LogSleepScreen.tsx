import { Placeholder } from '../shell/Placeholder';

export function LogSleep() {
  return <Placeholder title="Sleep" />;
}
