// Rules of the shopping list that do not need the screen.

/** The program weeks a menu exists for. */
export const PLAN_WEEKS = 4;

/**
 * The `planWeek` route parameter as a program week, or null when none is given
 * (an absent or empty parameter: the list then holds the saved recipes only).
 * The week becomes a key of the saved week plans, so only a whole number is
 * taken: anything else ("abc", "2.5", "Infinity") and 0 read as week 1, and
 * the result is held between 1 and 4.
 */
export function readPlanWeek(param: string | readonly string[] | null | undefined): number | null {
  const text = typeof param === 'string' ? param : param?.[0];
  if (text === undefined || text === '') return null;
  const value = Number(text);
  if (!Number.isInteger(value) || value === 0) return 1;
  return Math.min(PLAN_WEEKS, Math.max(1, value));
}
