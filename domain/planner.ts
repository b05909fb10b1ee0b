// Seeded week planner: turns the built-in recipes into seven days of breakfast,
// lunch and dinner. Pure functions only; the store decides when a week is built.

import type { Recipe } from '../content/recipes';
import type { MealSlot, PlanDay, WeekPlan } from '../state/types';
import { round1, roundHalfUp } from './round';

export const MEAL_SLOTS = ['breakfast', 'lunch', 'dinner'] as const satisfies readonly MealSlot[];

export interface DayMacroTotal {
  netCarbsG: number;
  proteinG: number;
  fatG: number;
  kcal: number;
}

/** A generator: each call advances the state and yields a number in [0, 1). */
export type Rand = () => number;

const TWO_POW_32 = 4294967296;

/** 32-bit FNV-1a over UTF-16 code units. */
export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h >>> 0;
}

/**
 * Linear congruential generator. Math.imul keeps 1664525 × s exact: the plain
 * product can pass 2^53 and lose its low bits.
 */
export function lcg(seed: number): Rand {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(1664525, s) + 1013904223) >>> 0;
    return s / TWO_POW_32;
  };
}

/** Fisher-Yates on a copy; the given list is left alone. */
export function shuffle<T>(items: readonly T[], rand: Rand): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(rand() * (i + 1));
    const tmp = out[i] as T;
    out[i] = out[j] as T;
    out[j] = tmp;
  }
  return out;
}

// First matching list wins, so order matters: "chicken burger" is chicken,
// "egg muffin" is egg, "eggplant" is egg too (plain substring test). Exported
// so the catalogue's checks read titles with the very same words.
export const PROTEIN_FAMILIES: readonly (readonly [string, readonly string[]])[] = [
  ['chicken', ['chicken', 'wing', 'tender', 'buffalo', 'nashville', 'kfc']],
  ['beef', ['beef', 'burger', 'bolognese', 'stroganoff', 'big mac', 'smash', 'chili', 'taco']],
  ['seafood', ['shrimp', 'scampi', 'pad thai']],
  ['pork', ['bacon', 'pepperoni', 'salami', 'pork', 'sausage']],
  ['egg', ['egg', 'chaffle', 'muffin', 'omelet', 'custard']],
  ['dairy', ['cheese', 'brie', 'halloumi', 'ricotta', 'mascarpone', 'yogurt', 'cottage', 'burrata']],
  ['plant', ['avocado', 'zucchini', 'cauliflower', 'broccoli', 'cucumber', 'nuts', 'pecan', 'almond']],
];

// A title holding one of these scores as a breakfast dish.
export const BREAKFAST_WORDS: readonly string[] = [
  'egg',
  'muffin',
  'bread',
  'chaffle',
  'yogurt',
  'pudding',
  'coffee',
  'berries',
  'mug',
  'custard',
  'toast',
  'bacon',
];

function familyOf(title: string, craving: string): string {
  const lower = title.toLowerCase();
  for (const [family, words] of PROTEIN_FAMILIES) {
    if (words.some((w) => lower.includes(w))) return family;
  }
  return craving;
}

/** The protein family of a recipe, or its craving id when the title names none. */
export function proteinKey(recipe: Pick<Recipe, 'title' | 'craving'>): string {
  return familyOf(recipe.title, recipe.craving);
}

interface TitleFacts {
  title: string;
  craving: string;
  family: string;
  breakfastWord: boolean;
}

// A week build scores every pool recipe for each of its 21 slots; reading the
// title's word lists once per record keeps that off the UI thread's budget.
// Title and craving are kept so an edited record is never read from a stale entry.
const titleFacts = new WeakMap<object, TitleFacts>();

function factsOf(recipe: Recipe): TitleFacts {
  const known = titleFacts.get(recipe);
  if (known && known.title === recipe.title && known.craving === recipe.craving) return known;
  const lower = recipe.title.toLowerCase();
  const facts: TitleFacts = {
    title: recipe.title,
    craving: recipe.craving,
    family: familyOf(recipe.title, recipe.craving),
    breakfastWord: BREAKFAST_WORDS.some((w) => lower.includes(w)),
  };
  titleFacts.set(recipe, facts);
  return facts;
}

/** Lower is better. Draws exactly one jitter from `rand`. */
export function slotScore(
  recipe: Recipe,
  slot: MealSlot,
  families: readonly string[],
  pinnedCraving: string | null | undefined,
  rand: Rand,
): number {
  const facts = factsOf(recipe);
  let s = 18 * recipe.netCarbsG + 0.7 * recipe.minutes;
  if (slot === 'breakfast') {
    if (recipe.minutes <= 20) s -= 45;
    if (facts.breakfastWord) s -= 15;
  } else if (slot === 'lunch') {
    if (recipe.minutes <= 15) s -= 10;
  } else {
    if (recipe.proteinG >= 24) s -= 18;
    if (recipe.minutes >= 20) s -= 5;
  }
  if (families.includes(facts.family)) s += 35;
  if (pinnedCraving && recipe.craving === pinnedCraving) s -= 8;
  return s + 8 * rand();
}

function indexById(recipes: readonly Recipe[]): Map<string, Recipe> {
  const byId = new Map<string, Recipe>();
  // The first record wins should a list ever repeat an id.
  for (const r of recipes) if (!byId.has(r.id)) byId.set(r.id, r);
  return byId;
}

/** Net carbs of a day's three slots; ids that match no recipe count 0. */
export function dailyNet(day: PlanDay, byId: ReadonlyMap<string, Recipe>): number {
  let sum = 0;
  for (const slot of MEAL_SLOTS) sum += byId.get(day.slots[slot])?.netCarbsG ?? 0;
  return sum;
}

/**
 * Scores every candidate once (one jitter each, drawn in candidate order) and
 * returns them best first; equal scores keep candidate order.
 */
function rankCandidates(
  candidates: readonly Recipe[],
  slot: MealSlot,
  families: readonly string[],
  pinnedCraving: string | null | undefined,
  rand: Rand,
): Recipe[] {
  const scored = candidates.map((recipe, index) => ({
    recipe,
    index,
    score: slotScore(recipe, slot, families, pinnedCraving, rand),
  }));
  scored.sort((a, b) => a.score - b.score || a.index - b.index);
  return scored.map((c) => c.recipe);
}

/** The winner of one pick: same draws as `rankCandidates`, without the sort. */
function pickBest(
  candidates: readonly Recipe[],
  slot: MealSlot,
  families: readonly string[],
  pinnedCraving: string | null,
  rand: Rand,
): Recipe | undefined {
  let best: Recipe | undefined;
  let bestScore = Infinity;
  for (const recipe of candidates) {
    const score = slotScore(recipe, slot, families, pinnedCraving, rand);
    // strict: on equal scores the earlier candidate keeps the slot
    if (score < bestScore) {
      best = recipe;
      bestScore = score;
    }
  }
  return best;
}

function mod7(n: number): number {
  return ((n % 7) + 7) % 7;
}

/** Tracks how many slots hold each id, so freeing one copy keeps the others counted. */
class UseCount {
  private counts = new Map<string, number>();
  has(id: string): boolean {
    return (this.counts.get(id) ?? 0) > 0;
  }
  add(id: string): void {
    this.counts.set(id, (this.counts.get(id) ?? 0) + 1);
  }
  remove(id: string): void {
    const n = this.counts.get(id) ?? 0;
    if (n <= 1) this.counts.delete(id);
    else this.counts.set(id, n - 1);
  }
}

/** Start state of a week's generator: the seed mixed with the program week. */
export function weekSeed(seed: number, weekIndex: number): number {
  return (seed ^ Math.imul(weekIndex, 2654435761)) >>> 0;
}

export function buildWeekPlan(args: {
  recipes: Recipe[];
  carbBudgetG: number;
  pinnedCraving?: string | null;
  weekIndex: number;
  seed: number;
}): WeekPlan {
  const { recipes, weekIndex, seed } = args;
  const pinned = args.pinnedCraving || null;
  const rand = lcg(weekSeed(seed, weekIndex));
  // A NaN budget would empty the pool and fill the week with one dish.
  const budget = Number.isNaN(args.carbBudgetG) ? 1 : Math.max(1, args.carbBudgetG);
  const byId = indexById(recipes);

  const pool = recipes
    .map((recipe, index) => ({ recipe, index }))
    .filter(({ recipe }) => recipe.netCarbsG <= budget)
    .sort(
      (a, b) =>
        a.recipe.netCarbsG - b.recipe.netCarbsG ||
        a.recipe.minutes - b.recipe.minutes ||
        a.index - b.index,
    )
    .map(({ recipe }) => recipe);

  const days: PlanDay[] = [];
  for (let d = 0; d < 7; d++) days.push({ dayIndex: d, slots: { breakfast: '', lunch: '', dinner: '' } });
  const used = new UseCount();
  const dayAt = (i: number) => days[i] as PlanDay;

  if (pinned) {
    const pins = shuffle(
      recipes.filter((r) => r.craving === pinned),
      rand,
    );
    const first = pins[0];
    const second = pins[1];
    if (first) {
      dayAt(mod7(weekIndex)).slots.lunch = first.id;
      used.add(first.id);
    }
    if (second) {
      dayAt(mod7(weekIndex + 3)).slots.dinner = second.id;
      used.add(second.id);
    }
  }

  for (const day of days) {
    for (const slot of MEAL_SLOTS) {
      if (day.slots[slot] !== '') continue;
      const inDay = MEAL_SLOTS.map((s) => byId.get(day.slots[s])).filter(
        (r): r is Recipe => r !== undefined,
      );
      const n = inDay.reduce((sum, r) => sum + r.netCarbsG, 0);
      const families = inDay.map((r) => factsOf(r).family);
      const unused = pool.filter((r) => !used.has(r.id));
      const fitting = unused.filter((r) => n + r.netCarbsG <= budget);
      const candidates = fitting.length > 0 ? fitting : unused;
      const best = pickBest(candidates, slot, families, pinned, rand);
      if (best) {
        day.slots[slot] = best.id;
        used.add(best.id);
      }
    }
  }

  for (const day of days) {
    for (const slot of MEAL_SLOTS) {
      if (day.slots[slot] !== '') continue;
      const pick = pool.find((r) => !used.has(r.id)) ?? pool[0] ?? recipes[0];
      if (!pick) continue;
      day.slots[slot] = pick.id;
      used.add(pick.id);
    }

    const total = dailyNet(day, byId);
    if (total <= budget) continue;
    let worst: MealSlot = 'breakfast';
    let worstCarbs = -Infinity;
    for (const slot of MEAL_SLOTS) {
      const carbs = byId.get(day.slots[slot])?.netCarbsG ?? 0;
      if (carbs > worstCarbs) {
        worst = slot;
        worstCarbs = carbs;
      }
    }
    const rest = total - worstCarbs;
    const replacement = pool.find((r) => !used.has(r.id) && rest + r.netCarbsG <= budget);
    if (replacement) {
      used.remove(day.slots[worst]);
      day.slots[worst] = replacement.id;
      used.add(replacement.id);
    }
  }

  return { days };
}

/** Up to three unused recipes for one slot that keep the day within budget, best first. */
export function alternatesFor(
  target: { dayIndex: number; slot: MealSlot },
  plan: WeekPlan,
  recipes: Recipe[],
  budgetG: number,
): string[] {
  const day = plan.days.find((d) => d.dayIndex === target.dayIndex);
  if (!day) return [];
  const used = new Set<string>();
  for (const d of plan.days) for (const s of MEAL_SLOTS) used.add(d.slots[s]);

  const byId = indexById(recipes);
  let rest = 0;
  const families: string[] = [];
  for (const s of MEAL_SLOTS) {
    if (s === target.slot) continue;
    const r = byId.get(day.slots[s]);
    if (!r) continue;
    rest += r.netCarbsG;
    families.push(factsOf(r).family);
  }

  // Seeded by day and slot only, so asking twice gives the same list.
  const rand = lcg(Math.imul(target.dayIndex + 1, 9973) + 31 * target.slot.length);
  const candidates = recipes.filter((r) => !used.has(r.id) && rest + r.netCarbsG <= budgetG);
  return rankCandidates(candidates, target.slot, families, null, rand)
    .slice(0, 3)
    .map((r) => r.id);
}

/** Macro totals of one day; ids that match no recipe add nothing. */
export function planDayMacros(day: PlanDay, recipes: Recipe[]): DayMacroTotal {
  const byId = indexById(recipes);
  const total: DayMacroTotal = { netCarbsG: 0, proteinG: 0, fatG: 0, kcal: 0 };
  for (const slot of MEAL_SLOTS) {
    const r = byId.get(day.slots[slot]);
    if (!r) continue;
    total.netCarbsG = round1(total.netCarbsG + r.netCarbsG);
    total.proteinG = roundHalfUp(total.proteinG + r.proteinG);
    total.fatG = roundHalfUp(total.fatG + r.fatG);
    total.kcal = roundHalfUp(total.kcal + r.kcal);
  }
  return total;
}
