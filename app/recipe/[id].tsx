import { Placeholder } from '../../features/shell/Placeholder';

export default function RecipeDetail() {
  return <Placeholder title="Recipe" />;
}
