import type { QuizQuestion } from '../../content/learn';
import { roundHalfUp } from '../../domain/round';
import { XP } from '../../state/rewards';
import type { LessonProgress } from '../../state/types';
import type { BtnKind } from '../../ui/Btn';

/** Chosen option per question index; a question without a key is unanswered. */
export type QuizAnswers = Readonly<Record<number, number>>;

export function allAnswered(quiz: readonly QuizQuestion[], answers: QuizAnswers): boolean {
  return quiz.every((_, i) => answers[i] !== undefined);
}

/** Whole percent of questions answered right; four questions give 0, 25, 50, 75 or 100. */
export function quizScore(quiz: readonly QuizQuestion[], answers: QuizAnswers): number {
  if (quiz.length === 0) return 0;
  const right = quiz.filter((q, i) => answers[i] === q.correct).length;
  return roundHalfUp((right / quiz.length) * 100);
}

export type QuizResult = {
  perfect: boolean;
  heading: string;
  line: string;
  retakeKind: BtnKind;
};

export function quizResult(score: number, newlyMastered: boolean): QuizResult {
  if (score >= 100) {
    return {
      perfect: true,
      heading: '100%, mastered!',
      line: newlyMastered
        ? `+${XP.quizMastered} XP. This topic's detailed motivators now show up in your daily tips.`
        : 'Still perfect. The science stuck.',
      retakeKind: 'ghost',
    };
  }
  return {
    perfect: false,
    heading: `${score}%, close.`,
    line: 'Re-read the explainer above. The answers are all in there. Retake whenever.',
    retakeKind: 'primary',
  };
}

/** The library card's status line as shown (capitals), or null when nothing is done yet. */
export function lessonStatus(progress: LessonProgress | undefined): { text: string; mastered: boolean } | null {
  if (!progress) return null;
  if (progress.masteredAt !== undefined) return { text: 'MASTERED', mastered: true };
  if (progress.bestScore !== undefined) return { text: `BEST QUIZ: ${progress.bestScore}%`, mastered: false };
  if (progress.understoodAt !== undefined) return { text: 'READ, QUIZ WAITING', mastered: false };
  return null;
}

/**
 * The site a reference lives on, for the small grey text beside its label.
 * Plain string work: React Native's URL polyfill has no `hostname`.
 */
export function referenceHost(url: string): string {
  let rest = url.replace(/^https?:\/\//, '');
  if (rest.startsWith('www.')) rest = rest.slice(4);
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}
