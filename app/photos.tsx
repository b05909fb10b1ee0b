export { Photos as default } from '../features/photos/PhotosScreen';
