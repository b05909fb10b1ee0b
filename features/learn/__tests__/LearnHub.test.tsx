/*
 * Checks the lesson list against the store: the mastered count, the status line of each lesson and
 * navigation on a tap. Tests seed lesson progress with withLearn, render the hub, then read the
 * text or the calls recorded by the fake router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LearnHub } from '../LearnHubScreen';
import { dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import type { LessonProgress } from '../../../state/types';
import { initialState, useApp } from '../../../state/store';

// The factory loads the fake with requireActual because jest hoists this call above the imports.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');

/**
 * Starts from a fresh state for today and swaps in the given progress; act lets mounted components
 * re-render.
 */
function withLearn(learn: Record<string, LessonProgress>) {
  act(() => {
    useApp.setState({ ...initialState(dayKey()), learn });
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  withLearn({});
});

describe('the lesson library', () => {
  it('starts at 0/15 with no status lines', () => {
    render(<LearnHub />);
    expect(screen.getByText('0/15 TOPICS MASTERED')).toBeTruthy();
    expect(screen.queryAllByTestId(/^status-/)).toHaveLength(0);
    // The lookahead leaves out ids that start with "learn-mastered", so just the lesson entries
    // are counted.
    expect(screen.getAllByTestId(/^learn-(?!mastered)/)).toHaveLength(15);
  });

  // Mastery wins over a best score, which wins over reading. A best score of 0 still counts as a
  // taken quiz.
  test.each([
    [{ understoodAt: 1 }, 'READ, QUIZ WAITING'],
    [{ bestScore: 0 }, 'BEST QUIZ: 0%'],
    [{ understoodAt: 1, bestScore: 75 }, 'BEST QUIZ: 75%'],
    [{ bestScore: 100, masteredAt: 2 }, 'MASTERED'],
    [{ understoodAt: 1, bestScore: 50, masteredAt: 2 }, 'MASTERED'],
  ])('a lesson with %j shows %s', (record, text) => {
    withLearn({ sodium: record });
    render(<LearnHub />);
    expect(screen.getByTestId('status-sodium').props.children).toBe(text);
    expect(screen.queryAllByTestId(/^status-/)).toHaveLength(1);
  });

  it('counts mastered lessons of the table only, and follows the store', () => {
    // Only dka counts here: "retired" is not a lesson in the table, and sleep has a score but no
    // mastery until recordQuiz stores 100.
    withLearn({ dka: { masteredAt: 1, bestScore: 100 }, retired: { masteredAt: 1 }, sleep: { bestScore: 75 } });
    render(<LearnHub />);
    expect(screen.getByText('1/15 TOPICS MASTERED')).toBeTruthy();
    act(() => {
      useApp.getState().recordQuiz('sleep', 100);
    });
    expect(screen.getByText('2/15 TOPICS MASTERED')).toBeTruthy();
    expect(screen.getByTestId('status-sleep').props.children).toBe('MASTERED');
  });

  it('opens a lesson by its path, once per double tap', () => {
    render(<LearnHub />);
    fireEvent.press(screen.getByTestId('learn-netcarbs'));
    fireEvent.press(screen.getByTestId('learn-netcarbs'));
    expect(mockRouter.push.mock.calls).toEqual([['/learn/netcarbs']]);
  });
});
