import { Placeholder } from '../shell/Placeholder';

export function RecipeDetail() {
  return <Placeholder title="Recipe" />;
}
