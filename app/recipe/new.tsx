export { NewRecipe as default } from '../../features/recipes/NewRecipeScreen';
