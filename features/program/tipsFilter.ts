import type { Tip } from '../../content/tips';

/**
 * The tips list for a category (or none) and a search text. The search is a
 * plain, case-blind substring of the title joined straight onto the body; the
 * typed text is never turned into a pattern, so "(" or "*" just match themselves.
 */
export function filterTips(tips: readonly Tip[], cat: string | null, search: string): Tip[] {
  const needle = search.trim().toLowerCase();
  return tips.filter(
    (t) => (cat === null || t.cat === cat) && (needle === '' || (t.title + t.body).toLowerCase().includes(needle)),
  );
}
