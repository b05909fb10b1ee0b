// The picture address of a recipe, against a stand-in photo folder.

import { recipePhotoUrl, SERVER_BASE_URL } from '../config';
import { recipeImageUri } from '../recipeImages';

// The name check stays the real one and only the folder is faked, so the tests still meet the true
// rule for photo names. It is required inside the factory because jest lifts this call above the
// imports.
jest.mock('../photos', () => {
  const { isPhotoName } = jest.requireActual('../photoNames');
  return {
    isPhotoName,
    photoUri: (name: string) => (isPhotoName(name) ? `file:///data/docs/progress-photos/${name}` : ''),
  };
});

describe('recipeImageUri', () => {
  // The id decides only when there is no picture value: a built-in recipe then gets the server
  // photo and a "custom-" one gets nothing.
  test.each([
    ['a built-in recipe: the maker\'s photo', { id: 'sw1' }, `${SERVER_BASE_URL}/recipe-photos/sw1.jpg`],
    ['a built-in recipe with an empty picture value', { id: 'ff27', image: '' }, `${SERVER_BASE_URL}/recipe-photos/ff27.jpg`],
    ['an own recipe without a photo', { id: 'custom-1700000000000' }, undefined],
    ['an own recipe with an empty picture value', { id: 'custom-1', image: '' }, undefined],
    [
      'an own photo by file name',
      { id: 'custom-1', image: 'p1700000400000.jpg' },
      'file:///data/docs/progress-photos/p1700000400000.jpg',
    ],
    ['an https address, unchanged', { id: 'custom-1', image: 'https://cdn.example.com/a/b.jpg?x=1' }, 'https://cdn.example.com/a/b.jpg?x=1'],
    ['an HTTPS address in capitals', { id: 'custom-1', image: 'HTTPS://cdn.example.com/b.jpg' }, 'HTTPS://cdn.example.com/b.jpg'],
  ])('%s', (_, recipe, expected) => {
    expect(recipeImageUri(recipe)).toBe(expected);
  });

  test.each([
    ['a plain http address', 'http://cdn.example.com/b.jpg'],
    ['a file address outside the photo folder', 'file:///data/data/app/databases/state.db'],
    ['a path that climbs out of the folder', '../../shared_prefs/secrets.xml'],
    ['an absolute path', '/etc/passwd'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a script address', 'javascript:alert(1)//x'],
    ['an https address without a host', 'https:///b.jpg'],
    ['an https address with blanks', 'https://cdn.example.com/a b.jpg'],
    ['a file name of another form', 'holiday.png'],
    ['a photo name with a path', 'photos/p1.jpg'],
  ])('a stored picture value that is %s gives no address', (_, image) => {
    // Refused values give undefined, not an error, so one bad stored picture cannot break the
    // caller.
    expect(recipeImageUri({ id: 'custom-1', image })).toBeUndefined();
    // A built-in id does not turn a refused picture value into the server photo either.
    expect(recipeImageUri({ id: 'sw1', image })).toBeUndefined();
  });

  test('a picture value that is not text is ignored', () => {
    expect(recipeImageUri({ id: 'custom-1', image: 42 })).toBeUndefined();
    // Unlike a refused text, a value that is not text counts as no picture at all, so the built-in
    // recipe keeps its server photo.
    expect(recipeImageUri({ id: 'sw1', image: { uri: 'x' } })).toBe(`${SERVER_BASE_URL}/recipe-photos/sw1.jpg`);
  });

  test('an odd built-in id is encoded into the server path', () => {
    // The slash becomes %2F and the question mark %3F, so the id stays a single path segment and
    // can neither climb out of the folder nor start a query.
    expect(recipeImageUri({ id: '../x?y' })).toBe(`${SERVER_BASE_URL}/recipe-photos/..%2Fx%3Fy.jpg`);
  });
});

describe('the maker\'s photo address', () => {
  // encodeURIComponent throws a URIError on a lone surrogate, so such an id must end as undefined
  // and not reach the caller as an exception. The "custom-" prefix counts in any letter case.
  test.each([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate inside a text', 'sw\udc001'],
    ['an own recipe id', 'custom-1700000000000'],
    ['an own recipe id in other case', 'CUSTOM-1700000000000'],
    ['an empty id', ''],
  ])('%s gives no address and never throws', (_, id) => {
    expect(recipePhotoUrl(id)).toBeUndefined();
    expect(recipeImageUri({ id })).toBeUndefined();
  });

  test('a surrogate pair is a whole character and is encoded', () => {
    // The two halves form U+1F95A, whose UTF-8 bytes are F0 9F A5 9A.
    expect(recipePhotoUrl('sw\ud83e\udd5a')).toBe(`${SERVER_BASE_URL}/recipe-photos/sw%F0%9F%A5%9A.jpg`);
  });
});
