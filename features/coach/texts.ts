// The coach's own words on its screen, its bubble and the diary card.

import { XP } from '../../state/rewards';

/** The coach screen's answer when no key is set and no rule understands the message. */
export const COACH_FALLBACK =
  'I can help with cravings, low energy, cramps, slip-ups, and what to eat. Tell me what is going on today and I will give you a next step.';

/** Offered while the coach screen's conversation is empty; a tap fills the input. */
export const COACH_SUGGESTIONS: readonly string[] = [
  'Why am I getting leg cramps at night?',
  'What can I eat at a Mexican restaurant?',
  'Is my afternoon headache normal in week 1?',
  "Explain ketosis vs DKA like I'm 12",
];

export const SCREEN_FAILURE = 'Something went wrong talking to your model.';
export const BUBBLE_FAILURE = 'Could not reach your model.';

export const INTRO_CONNECTED =
  'Your own AI is connected. Ask it anything keto. Your key and your questions go straight from this phone to your provider, never through us. It can explain. It cannot diagnose. For emergencies, use Feeling off, then 911.';
export const INTRO_LOCAL =
  'Ask anything keto and get a real answer right here on your phone, no setup needed. Want longer, more personal replies? You can connect your own AI (Claude, ChatGPT, or any compatible endpoint) as an optional upgrade. It can explain. It cannot diagnose. For emergencies, use Feeling off, then 911.';

export const SETTINGS_NOTE =
  'KEY IS STORED ONLY ON THIS PHONE. COSTS BILL TO YOUR OWN PROVIDER ACCOUNT. YOUR MESSAGES — AND ANY STATS OR MEDICAL FLAGS YOU SHARE — ARE SENT TO YOUR CHOSEN AI PROVIDER TO GENERATE REPLIES.';

/** Under the key field while the phone's secure store has not taken the key typed. */
export const KEY_UNSAVED =
  'This key is not saved yet: the phone refused to store it. Nuvrik keeps trying; until it succeeds, the key is gone when the app closes.';

export const BUBBLE_EMPTY = 'Quick questions, mid-craving SOS, "can I eat this?" Just ask. Powered by YOUR model.';

export const DIARY_LEAD = 'How did today actually go? Cravings, wins, what was hard. Your coach reads every word.';
export const DIARY_SAVE = `Save entry (+${XP.diary} XP first of the day)`;
export const DIARY_EMPTY = 'Write something first';
export const DIARY_PENDING = 'YOUR AI COACH IS WEIGHING IN…';
