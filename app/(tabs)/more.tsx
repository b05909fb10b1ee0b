import { Placeholder } from '../../features/shell/Placeholder';

export default function More() {
  return <Placeholder title="More" />;
}
