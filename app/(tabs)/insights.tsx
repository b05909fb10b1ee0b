import { Placeholder } from '../../features/shell/Placeholder';

export default function Insights() {
  return <Placeholder title="Insights" />;
}
