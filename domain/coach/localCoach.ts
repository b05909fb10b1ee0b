// The coach every user has: a fixed reply picked from the rule table, on the phone,
// with no network. Pure and synchronous; it runs at the moment of a save or a send.

import type { GoalPath } from '../../state/types';
import { COACH_RULES, WHY_LINES, type CoachKind, type CoachRule } from './rules';

export interface CoachReply {
  note: string;
  kind: CoachKind;
}

/** Kinds are tried in this order, so a symptom outranks a positive note in the same text. */
export const KIND_ORDER: readonly CoachKind[] = ['safety', 'symptom', 'discouraged', 'positive'];

/**
 * Appended to a diary entry sent to the user's model, so its reply sounds like the
 * local coach: short, empathic, ending in one thing to do in the app.
 */
export const DIARY_PROMPT_SUFFIX =
  'Reply as my coach in 2 to 4 sentences: name the feeling you hear and ask me one calibrated question, take an ownership stance (the "Good." reframe, discipline, the next rep), and end with exactly one concrete action I can take in my tracking app (for example: log the meal anyway, weigh in regardless, or fill the water ring). Skip any preamble.';

/** The one user message that asks the model about a diary entry; the entry goes in exactly as written. */
export function diaryPrompt(entry: string): string {
  return ['Here is my keto diary entry for today:', '"""', entry, '"""', DIARY_PROMPT_SUFFIX].join('\n');
}

interface CompiledRule {
  rule: CoachRule;
  tests: readonly RegExp[];
}

/** A pattern that does not compile never hits; it must not take the coach down with it. */
function compile(source: string): RegExp | null {
  try {
    // No `u` flag: `\b`, `\d` and `.` keep their plain ECMAScript meaning.
    return new RegExp(source, 'i');
  } catch {
    return null;
  }
}

function compileRule(rule: CoachRule): CompiledRule {
  return { rule, tests: rule.patterns.map(compile).filter((re): re is RegExp => re !== null) };
}

/** Builds the walk: every kind in KIND_ORDER, and within a kind the rules in table order. */
export function compileWalk(rules: readonly CoachRule[]): readonly CompiledRule[] {
  return KIND_ORDER.flatMap((kind) => rules.filter((rule) => rule.kind === kind).map(compileRule));
}

const WALK = compileWalk(COACH_RULES);

function hits(tests: readonly RegExp[], text: string): boolean {
  // No `g` flag anywhere, so `test` keeps no position between calls.
  return tests.some((re) => re.test(text));
}

/** Lower-cased the same way on every phone, with curly apostrophes made straight. */
export function normaliseCoachText(text: string): string {
  return text.toLowerCase().replace(/[\u2018\u2019]/g, "'");
}

/** The goal-path phrase; a path the app never stores falls back to the default path's. */
function whyLine(goalPath: string): string {
  return Object.prototype.hasOwnProperty.call(WHY_LINES, goalPath)
    ? WHY_LINES[goalPath as GoalPath]
    : WHY_LINES.weight;
}

/** Finds the rule that fires on already-normalised text, walking a compiled table. */
export function firingRule(walk: readonly CompiledRule[], normalised: string): CoachRule | null {
  const positive = walk.some((c) => c.rule.kind === 'positive' && hits(c.tests, normalised));
  for (const { rule, tests } of walk) {
    // A party you crushed is a win, not a social struggle.
    if (positive && rule.id === 'social') continue;
    if (hits(tests, normalised)) return rule;
  }
  return null;
}

/**
 * The rule-based reply to a short text (callers trim it), or null when no rule fires.
 * `day` only varies which of the rule's replies is picked: the diary passes the program
 * day, the coach screen the number of earlier messages.
 */
export function localCoachReply(text: string, goalPath: GoalPath | string, day = 0): CoachReply | null {
  const s = normaliseCoachText(text);
  const rule = firingRule(WALK, s);
  if (!rule || rule.responses.length === 0) return null;
  // A day that is not a whole number (NaN from a broken date, say) would pick no reply at all.
  const dayNumber = Number.isFinite(day) ? Math.trunc(Math.abs(day)) : 0;
  const response = rule.responses[(dayNumber + s.length) % rule.responses.length] ?? '';
  return { note: response.split('{why}').join(whyLine(goalPath)), kind: rule.kind };
}
