export { RecipeDetail as default } from '../../features/recipes/RecipeDetailScreen';
