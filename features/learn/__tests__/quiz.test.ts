/*
 * Tests the plain functions behind the quiz and the lesson list, without rendering anything. Small
 * made-up quizzes and progress records go in, and scores, result texts, status lines and site
 * names are compared with fixed values.
 */
import type { QuizQuestion } from '../../../content/learn';
import { allAnswered, lessonStatus, quizResult, quizScore, referenceHost } from '../quiz';

const q = (correct: 0 | 1 | 2 | 3): QuizQuestion => ({ q: 'Q?', options: ['a', 'b', 'c', 'd'], correct, why: 'why' });
/**
 * The correct option of each question equals its index, so an answer is right when key and value
 * match: { 0: 0, 1: 0, 2: 2, 3: 0 } has two right and scores 50.
 */
const QUIZ = [q(0), q(1), q(2), q(3)];

describe('grading', () => {
  test.each([
    [{ 0: 0, 1: 1, 2: 2, 3: 3 }, 100],
    [{ 0: 0, 1: 1, 2: 2, 3: 0 }, 75],
    [{ 0: 0, 1: 0, 2: 2, 3: 0 }, 50],
    [{ 0: 0, 1: 0, 2: 0, 3: 0 }, 25],
    [{ 0: 3, 1: 2, 2: 1, 3: 0 }, 0],
  ])('answers %j score %i', (answers, score) => {
    expect(quizScore(QUIZ, answers)).toBe(score);
  });

  it('rounds to whole percent with halves up', () => {
    const three = [q(0), q(0), q(0)];
    expect(quizScore(three, { 0: 0, 1: 1, 2: 1 })).toBe(33);
    expect(quizScore(three, { 0: 0, 1: 0, 2: 1 })).toBe(67);
    // Three of eight right is 37.5 percent, which has to become 38.
    expect(quizScore([...QUIZ, ...QUIZ], { 0: 0, 1: 1, 2: 2, 3: 0, 4: 1, 5: 0, 6: 0, 7: 0 })).toBe(38);
  });

  it('is ready only when every question has a choice', () => {
    expect(allAnswered(QUIZ, {})).toBe(false);
    expect(allAnswered(QUIZ, { 0: 1, 1: 1, 3: 1 })).toBe(false);
    // Option 0 is a real choice, so the check must look for undefined, not for a falsy value.
    expect(allAnswered(QUIZ, { 0: 0, 1: 0, 2: 0, 3: 0 })).toBe(true);
  });

  // The flag changes the line at 100, from the reward text to the "Still perfect" one.
  test.each([
    [100, true, '100%, mastered!', "+25 XP. This topic's detailed motivators now show up in your daily tips.", 'ghost'],
    [100, false, '100%, mastered!', 'Still perfect. The science stuck.', 'ghost'],
    [75, false, '75%, close.', 'Re-read the explainer above. The answers are all in there. Retake whenever.', 'primary'],
    [0, false, '0%, close.', 'Re-read the explainer above. The answers are all in there. Retake whenever.', 'primary'],
  ])('result for %i (newly mastered %s)', (score, fresh, heading, line, retakeKind) => {
    expect(quizResult(score, fresh)).toEqual({ perfect: score === 100, heading, line, retakeKind });
  });
});

describe('library status line', () => {
  test.each([
    [undefined, null],
    [{}, null],
    [{ understoodAt: 5 }, 'READ, QUIZ WAITING'],
    [{ bestScore: 0 }, 'BEST QUIZ: 0%'],
    [{ understoodAt: 5, bestScore: 75 }, 'BEST QUIZ: 75%'],
    [{ bestScore: 50, masteredAt: 9 }, 'MASTERED'],
    [{ understoodAt: 5, bestScore: 100, masteredAt: 9 }, 'MASTERED'],
  ])('%j shows %s', (progress, text) => {
    expect(lessonStatus(progress)?.text ?? null).toBe(text);
  });
});

describe('reference host', () => {
  test.each([
    ['https://doi.org/10.1056/NEJMoa2105675', 'doi.org'],
    ['https://www.federalregister.gov/documents/2016/05/27/x', 'federalregister.gov'],
    ['http://www.example.com', 'example.com'],
    ['https://fdc.nal.usda.gov/', 'fdc.nal.usda.gov'],
    ['https://wwwx.example.com/a', 'wwwx.example.com'],
    ['https://sub.www.example.com/a', 'sub.www.example.com'],
    ['doi.org/10.1/x', 'doi.org'],
  ])('%s is %s', (url, host) => {
    expect(referenceHost(url)).toBe(host);
  });
});
