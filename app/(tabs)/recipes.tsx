import { Placeholder } from '../../features/shell/Placeholder';

export default function Recipes() {
  return <Placeholder title="Recipes" />;
}
