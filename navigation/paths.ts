import type { Href } from 'expo-router';

/**
 * Every place in the app by its path. Screens name a place through these, never
 * by spelling the path, so a renamed route breaks the type check, not a tap.
 */
export const paths = {
  start: '/',
  today: '/(tabs)/today',
  program: '/(tabs)/program',
  recipes: '/(tabs)/recipes',
  insights: '/(tabs)/insights',
  more: '/(tabs)/more',
  onboarding: '/onboarding',
  onboardingQuiz: '/onboarding?mode=quiz',
  consent: '/consent',
  account: '/account',
  achievements: '/achievements',
  feelingOff: '/feeling-off',
  learnHub: '/learn',
  prep: '/prep',
  tips: '/tips',
  hydration: '/hydration',
  day1Plan: '/day1',
  day1Start: '/day1-start',
  warnings: '/warnings',
  coach: '/coach',
  photos: '/photos',
  fasting: '/fasting',
  settings: '/settings',
  menu: '/menu',
  shopping: '/shopping',
  scan: '/scan',
  logMeal: '/log/meal',
  logSleep: '/log/sleep',
  logWeight: '/log/weight',
  logKetone: '/log/ketone',
  logGlucose: '/log/glucose',
  logVitals: '/log/vitals',
  newRecipe: '/recipe/new',
} as const satisfies Record<string, Href>;

/** One lesson of the classroom. */
export function lessonPath(id: string) {
  return `/learn/${id}` as const satisfies Href;
}

/** One day of the 28-day program. */
export function programDayPath(day: number) {
  return `/program/${day}` as const satisfies Href;
}

/** One recipe, built-in or the user's own. */
export function recipePath(id: string) {
  return `/recipe/${id}` as const satisfies Href;
}

/** The shopping list of one program week's menu, with the saved recipes after it. */
export function shoppingWeekPath(week: number) {
  return `/shopping?planWeek=${week}` as const satisfies Href;
}
