import { SHOPPING_LIST } from '../../content/prep';

/** Ticked rows of the shopping list; keys that name no row (say, from an old backup) are ignored. */
export function prepTickedCount(checks: Readonly<Record<string, boolean>>): number {
  return SHOPPING_LIST.reduce((n, row) => (checks[row.id] === true ? n + 1 : n), 0);
}
