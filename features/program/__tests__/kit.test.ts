/*
 * Checks the tips filter and the shopping-list tick count through tables of named cases. Both
 * suites run on the app's real content, so an edit to the tips' wording or to the list's row ids
 * can change the expected results here.
 */
import { TIPS } from '../../../content/tips';
import { prepTickedCount } from '../prep';
import { filterTips } from '../tipsFilter';

describe('filterTips', () => {
  // Reduces the result to ids; toEqual compares arrays in order, so a case also fixes the order of
  // the tips.
  const ids = (cat: string | null, q: string) => filterTips(TIPS, cat, q).map((t) => t.id);

  test.each<[string, string | null, string, string[]]>([
    ['no filter', null, '', TIPS.map((t) => t.id)],
    ['a category', 'Starting out', '', ['t1', 't2', 't3', 't15']],
    ['a padded capital search', null, '  SALT ', ['t4', 't9', 't14']],
    ['a category with a word', 'Fasting', 'coffee', ['t13']],
    ['title end joined to body start', null, 'linenet', ['t1']],
    ['no match', null, 'zzzz', []],
    ['a bracket, taken literally', null, '(', ['t1', 't10', 't12', 't15']],
    ['blank search', 'Sleep', '   ', ['t12']],
  ])('%s', (_label, cat, q, expected) => {
    expect(ids(cat, q)).toEqual(expected);
  });

  // Each string is invalid as a regular expression, so these cases fail if the search text is ever
  // compiled into one.
  test.each(['(', '[', '*', '\\', '+?'])('%p never throws', (q) => {
    expect(() => filterTips(TIPS, null, q)).not.toThrow();
  });
});

describe('prepTickedCount', () => {
  test.each<[string, Record<string, boolean>, number]>([
    ['a new user', {}, 0],
    ['two ticked', { salt: true, eggs: true }, 2],
    ['an untick stored as false', { salt: true, eggs: false }, 1],
    ['stray keys from a backup', { salt: true, tofu: true, 'd1-water': true }, 1],
    [
      'all nine',
      Object.fromEntries(
        ['salt', 'litesalt', 'magnesium', 'avocado', 'eggs', 'greens', 'protein', 'electrolyte', 'snacks'].map((k) => [k, true]),
      ),
      9,
    ],
  ])('%s', (_label, checks, n) => {
    expect(prepTickedCount(checks)).toBe(n);
  });
});
