export { Menu as default } from '../features/recipes/MenuScreen';
