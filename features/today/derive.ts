// What Today shows, derived from the record: plain functions of their inputs, so
// the screen can keep the ones that scan all the days behind a memo and the
// arithmetic can be checked as tables.

import { LEARN_TOPICS } from '../../content/learn';
import { SHOPPING_LIST } from '../../content/prep';
import type { ChecklistItem } from '../../content/program';
import { RECIPES, type Recipe } from '../../content/recipes';
import { ADAPTATION_SYMPTOMS } from '../../content/safety';
import { TIPS } from '../../content/tips';
import { fmtWater, litres } from '../../domain/body';
import { addDays, fmtClock, type DayKey } from '../../domain/dates';
import { buildDay1Plan, type Day1Why } from '../../domain/day1Plan';
import { fastStatus } from '../../domain/fasting';
import { round1, roundHalfUp } from '../../domain/round';
import { startWeightKg } from '../../domain/totals';
import type { Account, CravingId, DayLog, FastState, LessonProgress, Profile, WeekPlan } from '../../state/types';
import { colors } from '../../ui/theme';

const own = Object.prototype.hasOwnProperty;

export const PROGRAM_DAYS = 28;
export const STEPS_GOAL = 8000;

// ---------- header ----------

export function greetingWord(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The account's first name when one is stored and not empty, else the profile's. */
export function greetingName(account: Pick<Account, 'first'> | null, firstName: string): string {
  return account && account.first !== '' ? account.first : firstName;
}

export function greetingLine(hour: number, name: string): string {
  const word = greetingWord(hour);
  return name ? `${word}, ${name}.` : `${word}.`;
}

export function streakText(streak: number): string {
  return streak > 0 ? `${streak}-day clean streak` : 'Log a meal to start your streak';
}

// ---------- the program day ----------

export function programWeek(programDay: number): number {
  return Math.min(4, Math.max(1, Math.ceil(programDay / 7)));
}

export function dayIndex(programDay: number): number {
  return (((programDay - 1) % 7) + 7) % 7;
}

/** The mission's items ticked in its record; the mission-done marker is not an item. */
export function tickedCount(items: readonly ChecklistItem[], record: DayLog | undefined): number {
  if (!record) return 0;
  let n = 0;
  for (const item of items) if (record.checklist[item.id] === true) n += 1;
  return n;
}

/** Program days already behind the user: 0 on day 1, 27 from day 28 on. */
export function bankedDays(programDay: number): number {
  return Math.min(PROGRAM_DAYS, Math.max(0, programDay - 1));
}

// ---------- cards shown on some days ----------

export function kitBought(prepChecklist: Readonly<Record<string, boolean>>): number {
  return SHOPPING_LIST.filter((item) => prepChecklist[item.id] === true).length;
}

export function showsHowAreYou(programDay: number): boolean {
  return programDay >= 2 && programDay <= 4;
}

export function showsKit(programDay: number, bought: number): boolean {
  return programDay <= 3 && bought < SHOPPING_LIST.length;
}

export function kitText(bought: number): string {
  const total = SHOPPING_LIST.length;
  return `Days 3 to 5 are the hard ones. See what's coming and stock the ${total - bought} items that prevent most of it (${bought}/${total} bought).`;
}

const CRAMP_FALLBACK = 'Magnesium in the evening, potassium from avocado or leafy greens, and keep the water ring full.';

/** The fix of the first adaptation symptom about cramps, fixed when the module loads. */
export const CRAMP_FIX: string =
  ADAPTATION_SYMPTOMS.find((row) => row.title.toLowerCase().includes('cramp'))?.fix ?? CRAMP_FALLBACK;

export function waterCardText(waterTargetMl: number, units: string): string {
  return `Keto flushes water, and your electrolytes with it. The 5-minute class explains why your water ring is half the battle. ${fmtWater(waterTargetMl, units)} is YOUR number.`;
}

// ---------- tip of the day ----------

/** The motivators of every mastered lesson, in lesson order. */
export function earnedMotivators(learn: Readonly<Record<string, LessonProgress>>): readonly string[] {
  const earned: string[] = [];
  for (const topic of LEARN_TOPICS) {
    const progress = own.call(learn, topic.id) ? learn[topic.id] : undefined;
    if (progress?.masteredAt !== undefined) earned.push(...topic.motivators);
  }
  return earned;
}

export function tipOfDay(programDay: number, motivators: readonly string[]): { title: string; body: string } {
  if (motivators.length > 0) {
    return { title: 'Your earned motivator', body: motivators[(programDay * 17) % motivators.length]! };
  }
  const tip = TIPS[(((programDay - 1) % TIPS.length) + TIPS.length) % TIPS.length]!;
  return { title: tip.title, body: tip.body };
}

// ---------- dinner and the example meal ----------

/** Tonight's built-in dinner from the stored week menu, if the week has one. */
export function tonightDinner(
  weekPlans: Readonly<Record<number, WeekPlan>>,
  week: number,
  index: number,
): Recipe | undefined {
  const plan = own.call(weekPlans, week) ? weekPlans[week] : undefined;
  const id = plan?.days.find((d) => d.dayIndex === index)?.slots.dinner;
  return id ? RECIPES.find((r) => r.id === id) : undefined;
}

/** Whether any stored day holds a meal; stops at the first. */
export function anyMealLogged(days: Readonly<Record<DayKey, DayLog>>): boolean {
  for (const key in days) {
    if (own.call(days, key) && (days[key]?.meals.length ?? 0) > 0) return true;
  }
  return false;
}

/** The meal shown before the first one is logged: tonight's dinner, the pinned craving's first recipe, or the first recipe. */
export function exampleMeal(
  mealLogged: boolean,
  dinner: Recipe | undefined,
  pinnedCraving: CravingId | null,
  recipes: readonly Recipe[] = RECIPES,
): Recipe | undefined {
  if (mealLogged) return undefined;
  if (dinner) return dinner;
  const pinned = pinnedCraving ? recipes.find((r) => r.craving === pinnedCraving) : undefined;
  return pinned ?? recipes[0];
}

// ---------- projection ----------

export type MacroWhy = Pick<Day1Why, 'label' | 'value'>;

/** The day-1 plan's target rows for the projection card, without the water row. */
export function macroWhys(
  profile: Pick<Profile, 'quiz' | 'sex' | 'age' | 'weightKg' | 'screening' | 'targets' | 'goalPath'>,
  fastPlan: string,
): MacroWhy[] {
  const plan = buildDay1Plan({
    quiz: profile.quiz,
    sex: profile.sex,
    age: profile.age,
    weightKg: profile.weightKg,
    conditions: profile.screening.reasons,
    goalPath: profile.goalPath,
    targets: profile.targets,
    fastPlan,
  });
  return plan.whys.filter((row) => row.label !== 'WATER').map(({ label, value }) => ({ label, value }));
}

/** 1 % of the current weight a week, at most 0.9 kg. */
export function weeklyTargetKg(currentKg: number): number {
  return Math.min(currentKg * 0.01, 0.9);
}

/** The weight after 28 days at the weekly target: the starting weight less four of them. */
export function goalWeightKg(state: { days: Record<DayKey, DayLog>; profile: Profile }): number {
  return startWeightKg(state) - 4 * weeklyTargetKg(state.profile.weightKg);
}

/** The date of program day 28. */
export function goalDateKey(startDate: DayKey): DayKey {
  return addDays(startDate, PROGRAM_DAYS - 1);
}

// ---------- rings ----------

export function ringSize(windowWidth: number): number {
  return Math.max(48, Math.min(84, Math.floor((windowWidth - 66) / 4) - 8));
}

export type RingFace = {
  label: string;
  frac: number;
  value: string;
  sub: string;
  color: string;
  over: boolean;
};

/** value ÷ target, or 0 when there is no target to fill (the ring holds it within 0 and 1). */
export function share(value: number, target: number): number {
  return target > 0 ? value / target : 0;
}

export function stepsValue(steps: number): string {
  return steps >= 1000 ? `${round1(steps / 1000).toFixed(1)}k` : String(steps);
}

export function waterValue(ml: number, units: string): string {
  // litres keep their one decimal, as the ring's "of 3.0 L" does
  return units === 'imperial' ? String(roundHalfUp(ml / 29.5735)) : litres(ml);
}

/** The fast ring: its fill and the whole hours of the running fast, or "—" with none. */
export function fastFace(fast: FastState, now: number): Pick<RingFace, 'frac' | 'value'> {
  const status = fastStatus(fast, now);
  if (!status.running) return { frac: 0, value: '—' };
  // A plan with no usable goal leaves the ring empty; the hours still show.
  return { frac: status.fraction ?? 0, value: fmtClock(status.elapsedMs).split(' ')[0]! };
}

export function ringFaces(input: {
  carbs: number;
  carbsG: number;
  waterMl: number;
  waterTargetMl: number;
  units: string;
  steps: number;
  stepTracking: boolean;
  fast: FastState;
  /** The fast ring is read when the screen draws; Today runs no timer of its own. */
  now?: number;
}): [RingFace, RingFace, RingFace, RingFace] {
  const fast = fastFace(input.fast, input.now ?? Date.now());
  return [
    {
      label: 'Net carbs',
      frac: share(input.carbs, input.carbsG),
      value: String(roundHalfUp(input.carbs)),
      sub: `of ${input.carbsG}g`,
      color: colors.keto,
      over: input.carbs > input.carbsG,
    },
    {
      label: 'Water',
      frac: share(input.waterMl, input.waterTargetMl),
      value: waterValue(input.waterMl, input.units),
      sub: `of ${fmtWater(input.waterTargetMl, input.units)}`,
      color: colors.water,
      over: false,
    },
    {
      label: 'Steps',
      frac: input.steps / STEPS_GOAL,
      value: stepsValue(input.steps),
      sub: input.stepTracking ? 'phone of 8k' : 'goal 8k',
      color: colors.steps,
      over: false,
    },
    { label: 'Fast', frac: fast.frac, value: fast.value, sub: input.fast.plan, color: colors.fast, over: false },
  ];
}
