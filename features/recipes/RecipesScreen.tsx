import { Placeholder } from '../shell/Placeholder';

export function Recipes() {
  return <Placeholder title="Recipes" />;
}
