export { ShoppingList as default } from '../features/shopping/ShoppingListScreen';
