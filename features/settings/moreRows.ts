// The More tab's rows: every secondary screen, by section, in the order shown.

import type { Href } from 'expo-router';

import { paths } from '../../navigation/paths';
import type { ColorToken } from '../../ui/theme';

/**
 * One tappable line of the More tab, as plain data: the text, the look and the target travel
 * together, so a new entry needs no code beyond its object in the list below.
 */
export type MoreRow = {
  title: string;
  sub: string;
  /**
   * A plain string, so the compiler accepts a misspelt icon name here, unlike the tab bar's list,
   * whose names are typed from Ionicons.
   */
  icon: string;
  /**
   * A token of the theme and not a raw colour value; rows may share one, as the two health rows
   * share 'over'.
   */
  color: ColorToken;
  /**
   * Taken from the shared paths table in each row below, so a route that moves is changed there
   * and not here.
   */
  path: Href;
};

/**
 * A heading with its rows. The readonly array stops code that holds a section from adding or
 * reordering rows at compile time; it does not freeze them at run time.
 */
export type MoreSection = { title: string; rows: readonly MoreRow[] };

/**
 * Row titles are separate from the header titles set in RootLayout: 'Fasting timer & guide' opens
 * a screen headed 'Fasting', and 'Warning signs' one headed 'Health & Safety'. Renaming a row
 * therefore leaves the header as it was. Icons can repeat, as 'cart' does, so an icon cannot
 * identify a row.
 */
export const MORE_SECTIONS: readonly MoreSection[] = [
  {
    title: 'Learn & ask',
    rows: [
      {
        title: 'Keto classroom',
        sub: 'Every topic explained, quiz to 100%, better daily motivators',
        icon: 'school',
        color: 'gold',
        path: paths.learnHub,
      },
      {
        title: 'Week-1 survival kit',
        sub: "What's coming + the shopping list that prevents it",
        icon: 'cart',
        color: 'keto',
        path: paths.prep,
      },
      {
        title: 'Keto coach (your AI)',
        sub: 'Connect your own Claude/ChatGPT and ask anything keto',
        icon: 'chatbubbles',
        color: 'water',
        path: paths.coach,
      },
    ],
  },
  {
    title: 'Tools',
    rows: [
      { title: 'Fasting timer & guide', sub: 'The IF ladder, live timer, eating window', icon: 'timer', color: 'fast', path: paths.fasting },
      {
        title: 'Achievements & level',
        sub: 'Your badges, XP, and the road to day 28',
        icon: 'trophy',
        color: 'gold',
        path: paths.achievements,
      },
      {
        title: 'Your menu',
        sub: 'Seven planned days, swaps, and week groceries',
        icon: 'restaurant',
        color: 'keto',
        path: paths.menu,
      },
      // Without a week the list holds the saved recipes only.
      { title: 'Shopping list', sub: 'Auto-built from recipes you bookmark', icon: 'cart', color: 'keto', path: paths.shopping },
      { title: 'Day-1 game plan', sub: 'Your personalized first-day forecast', icon: 'flag', color: 'keto', path: paths.day1Plan },
      { title: 'Why water matters', sub: 'The 5-minute hydration class', icon: 'water', color: 'water', path: paths.hydration },
      { title: 'Tips library', sub: 'Cravings, eating out, plateaus, keto flu', icon: 'bulb', color: 'gold', path: paths.tips },
      { title: 'Log vitals', sub: 'SpO\u2082 \u00b7 heart rate \u00b7 Bluetooth devices', icon: 'pulse', color: 'steps', path: paths.logVitals },
      {
        title: 'Doctor reports',
        sub: 'Weekly and monthly PDF, built on-device',
        icon: 'document-text',
        color: 'water',
        path: paths.insights,
      },
      {
        title: 'Progress photos',
        sub: 'Private vault for day 1, 14, and 28, never in your gallery',
        icon: 'images',
        color: 'fast',
        path: paths.photos,
      },
    ],
  },
  {
    title: 'Health & safety',
    rows: [
      {
        title: 'Feeling off?',
        sub: 'Symptom triage for 911 signs, doctor calls, and normal adaptation',
        icon: 'medkit',
        color: 'over',
        path: paths.feelingOff,
      },
      { title: 'Warning signs', sub: 'When to stop and call a doctor', icon: 'alert-circle', color: 'over', path: paths.warnings },
    ],
  },
  {
    title: 'App',
    rows: [{ title: 'Settings', sub: 'Units, reminders, your numbers, data', icon: 'settings', color: 'mut', path: paths.settings }],
  },
];

/** How many notes of an update the card shows. */
export const UPDATE_NOTES_SHOWN = 4;
