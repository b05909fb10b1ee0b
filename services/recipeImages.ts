// The address an image view loads for a recipe's picture. Built-in recipes use
// the maker's photo on the server; own recipes use their photo in the private
// photo folder. A stored picture value can come from a backup file, so it is
// used only in the two forms the app itself writes or can safely load: a photo
// file name of the photo service, or an https address. Anything else gets no
// address, and the screen shows its empty picture panel.

import { isCustomRecipeId } from '../domain/recipeLookup';
import { recipePhotoUrl } from './config';
import { isPhotoName, photoUri } from './photos';

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

export function recipeImageUri(recipe: { id: string; image?: unknown }): string | undefined {
  const { id, image } = recipe;
  if (typeof image === 'string' && image !== '') {
    if (image.includes('/')) return HTTPS_ADDRESS.test(image) ? image : undefined;
    if (!isPhotoName(image)) return undefined;
    const uri = photoUri(image);
    return uri === '' ? undefined : uri;
  }
  if (typeof id !== 'string' || id === '' || isCustomRecipeId(id)) return undefined;
  return recipePhotoUrl(id);
}
