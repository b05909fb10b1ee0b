export { Recipes as default } from '../../features/recipes/RecipesScreen';
