import { Placeholder } from '../shell/Placeholder';

export function Insights() {
  return <Placeholder title="Insights" />;
}
