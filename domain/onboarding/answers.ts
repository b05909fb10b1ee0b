// The questionnaire answers as the onboarding screen holds them, and what the
// mirror and reflect steps say back. The map keeps the order of first answer: a
// new answer to a statement replaces its value in place.

import {
  MIRROR_SENTENCES,
  type MirrorSentences,
  MIRROR_STEPS,
  REFLECT_GOAL_LINES,
  REFLECT_NO_AGREEMENT_LINE,
  REFLECT_STRESS_LINE,
} from '../../content/onboarding';
import type { QuizId } from '../../content/quiz';
import type { GoalPath } from '../../state/types';
import type { MirrorKind } from './steps';
import { addressed } from './story';

export type QuizAnswerMap = Readonly<Record<string, number>>;

export const EMPTY_ANSWERS: QuizAnswerMap = Object.freeze({});

/** Whether a value is one of the five points of the answer scale. */
export function isScaleValue(value: unknown): value is 1 | 2 | 3 | 4 | 5 {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

/**
 * The map with `id` answered `value`. An answered statement keeps its place; an
 * answer off the scale changes nothing.
 */
export function recordAnswer(answers: QuizAnswerMap, id: string, value: number): QuizAnswerMap {
  if (!isScaleValue(value) || answers[id] === value) return answers;
  return { ...answers, [id]: value };
}

/** The held answer, 3 when there is none. */
export function answerOf(answers: QuizAnswerMap, id: string): number {
  const v = answers[id];
  return isScaleValue(v) ? v : 3;
}

function sentencesOf(id: string): MirrorSentences | undefined {
  return Object.prototype.hasOwnProperty.call(MIRROR_SENTENCES, id) ? MIRROR_SENTENCES[id as QuizId] : undefined;
}

/** What a mirror says back about one statement. */
export function mirrorSentence(answers: QuizAnswerMap, id: string): string {
  const sentences = sentencesOf(id);
  if (!sentences) return '';
  const a = answerOf(answers, id);
  if (a >= 4) return sentences.agreed;
  if (a <= 2) return sentences.disagreed;
  return sentences.mixed;
}

/** A mirror step's title and body. */
export function mirrorText(kind: MirrorKind, answers: QuizAnswerMap, id: string): { title: string; body: string } {
  const step = MIRROR_STEPS[kind];
  return { title: step.title, body: `${mirrorSentence(answers, id)}\n\n${step.tail}` };
}

/**
 * The statements agreed with, strongest first; equal answers stay in the map's
 * order. At most three.
 */
export function topAgreed(answers: QuizAnswerMap, limit = 3): string[] {
  return Object.entries(answers)
    .filter(([, v]) => isScaleValue(v) && v >= 4)
    .map(([id, v], order) => ({ id, v, order }))
    .sort((a, b) => b.v - a.v || a.order - b.order)
    .slice(0, limit)
    .map((e) => e.id);
}

export type Fatigue = 'stressed' | 'fine';

/** The reflect step's title, on two lines. */
export function reflectTitle(name: string): [string, string] {
  return [addressed(name, "let's make sure"), 'we got you right.'];
}

/** The lines of the reflect step's card, in order. */
export function reflectLines(args: {
  goalPath: GoalPath;
  fatigue: Fatigue | null;
  answers: QuizAnswerMap;
  planningMin: number;
}): string[] {
  const lines = [REFLECT_GOAL_LINES[args.goalPath]];
  if (args.fatigue === 'stressed') lines.push(REFLECT_STRESS_LINE);
  const agreed = topAgreed(args.answers);
  if (agreed.length === 0) lines.push(REFLECT_NO_AGREEMENT_LINE);
  for (const id of agreed) {
    const sentence = sentencesOf(id)?.agreed;
    if (sentence) lines.push(sentence);
  }
  lines.push(`And you are spending about ${args.planningMin} minutes a day just deciding what to eat.`);
  return lines;
}
