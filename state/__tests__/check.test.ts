// The start-up check of the stored document's text, before persistence acts on it.

import { readDocument } from '../check';

const NOW = new Date(2025, 2, 7, 8, 0).getTime();
const START = '2025-03-07';

const doc = (state: object) => JSON.stringify({ state, version: 14 });

describe('own recipes', () => {
  const recipe = (id: string) => ({ id, title: 'Bread', netCarbsG: 2, ingredients: [], steps: [], createdAt: 1700000000000 });

  test.each([
    ['a lone surrogate', '\ud800'],
    ['a built-in recipe id', 'sw1'],
    ['an id of another form', 'my-bread'],
    ['the prefix in other case', 'Custom-1700000000000'],
    ['the prefix without a time', 'custom-'],
    ['a time that is no number', 'custom-17e11'],
  ])('one with %s as its id is dropped alone, and the text is kept aside', (_, id) => {
    const read = readDocument(doc({ customRecipes: [recipe('custom-1700000000000'), recipe(id)] }), NOW, START);
    expect(read).toMatchObject({ kind: 'ok', aside: 'salvaged', rewrite: true });
    if (read.kind === 'ok') expect(read.state.customRecipes.map((r) => r.id)).toEqual(['custom-1700000000000']);
  });

  test('ids the app makes pass untouched', () => {
    const read = readDocument(doc({ customRecipes: [recipe('custom-1'), recipe('custom-1767225600000')] }), NOW, START);
    expect(read).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
  });
});
