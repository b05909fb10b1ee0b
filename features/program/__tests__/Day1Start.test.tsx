/*
 * Runs the day 1 check against the real store, with only the router and the credentials service
 * mocked. The first group answers the questions and checks the stored result, the heading, the
 * teach cards and their lesson links. The second starts from a stored result and presses the start
 * button, checking which day record gets the tick, how much xp is paid and that the screen goes
 * back once. Between tests the store returns to its initial state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Day1StartScreen } from '../Day1StartScreen';
import { DAY1_GAUGE } from '../../../content/day1Gauge';
import { PROGRAM } from '../../../content/program';
import { addDays, dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import { initialState, useApp } from '../../../state/store';

// jest.mock is hoisted above the imports, so the factory loads the router module itself. It is the
// module mockRouter comes from, which lets the tests see the screen's calls.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');

const today = () => dayKey();

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a single test, so ticks, xp and a stored result would otherwise leak into
  // the next one.
  act(() => {
    useApp.setState(initialState(today()));
  });
});

/** Answers each question: right unless its id is listed as wrong. */
function answer(wrong: string[]) {
  DAY1_GAUGE.forEach((q) => {
    // The wrong pick is the next option, wrapped to stay within 0 to 3: if the correct one is 3,
    // option 0 is pressed.
    const pick = wrong.includes(q.id) ? (q.correct + 1) % 4 : q.correct;
    fireEvent.press(screen.getByTestId(`option-${q.id}-${pick}`));
  });
}

describe('grading', () => {
  // Four right, two right and one right each give their own heading. The last column lists one
  // lesson per missed question, and two questions may share a lesson, as hiddencarbs and netcarbs
  // do.
  test.each([
    [[], 'You clearly know your stuff.', []],
    [['fat', 'netcarbs'], 'Almost there. Just a couple things to lock in.', ['netcarbs', 'fatadapt']],
    [['hiddencarbs', 'netcarbs'], 'Almost there. Just a couple things to lock in.', ['netcarbs', 'netcarbs']],
    [['electrolytes', 'hiddencarbs', 'fat'], 'New to this? Perfect place to start.', ['ketoflu', 'netcarbs', 'fatadapt']],
  ])('wrong %j: stored result, heading and teach cards', (wrong, heading, lessons) => {
    const view = render(<Day1StartScreen />);
    expect(screen.getByText('Answer all four')).toBeTruthy();
    answer(wrong);
    fireEvent.press(screen.getByText("See where I'm starting"));

    const gauge = useApp.getState().profile.day1Gauge;
    // Misses are expected in question order, not in the order the row lists them: fat, netcarbs
    // becomes netcarbs, fat.
    const missed = DAY1_GAUGE.map((q) => q.id).filter((id) => wrong.includes(id));
    expect(gauge).toMatchObject({ score: 4 - wrong.length, total: 4, missed });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId(/^teach-/).map((n) => n.props.testID)).toEqual(missed.map((id) => `teach-${id}`));
    // The why texts show under the graded questions; no retake on the visit that graded.
    expect(screen.getByText(DAY1_GAUGE[0]!.why)).toBeTruthy();
    expect(screen.queryByText('Retake the check')).toBeNull();

    view.unmount();

    // Each teach card's link, from a later visit that shows the stored result.
    for (const id of missed) {
      const later = render(<Day1StartScreen />);
      // Each link gets its own mount and is pressed twice. The push list below has one entry per
      // missed question, so the second press must add nothing.
      fireEvent.press(screen.getByTestId(`deeper-${id}`));
      fireEvent.press(screen.getByTestId(`deeper-${id}`));
      later.unmount();
    }
    expect(mockRouter.push.mock.calls.map((c) => c[0])).toEqual(lessons.map((l) => `/learn/${l}`));
  });

  test('the button stays disabled until all four are answered; a second tap keeps the choice', () => {
    render(<Day1StartScreen />);
    const q = DAY1_GAUGE[0]!;
    fireEvent.press(screen.getByTestId(`option-${q.id}-0`));
    fireEvent.press(screen.getByTestId(`option-${q.id}-${q.correct}`));
    // Pressing the chosen option again must leave it checked, not clear it.
    fireEvent.press(screen.getByTestId(`option-${q.id}-${q.correct}`));
    expect(screen.getByTestId(`option-${q.id}-${q.correct}`).props.accessibilityState).toMatchObject({ checked: true });
    // Only one of the four questions is answered, so this press must store no result.
    fireEvent.press(screen.getByTestId('gauge-grade'));
    expect(useApp.getState().profile.day1Gauge).toBeUndefined();
  });

  test('a later visit shows the stored result; a retake hides the start button and replaces the result', () => {
    act(() => {
      // Storing a result directly makes the render below count as a later visit, which opens on
      // the results and not on the questions.
      useApp.getState().setDay1Gauge({ takenAt: 1, score: 3, total: 4, missed: ['fat'] });
    });
    render(<Day1StartScreen />);
    expect(screen.queryByTestId('question-netcarbs')).toBeNull();
    expect(screen.getByTestId('teach-fat')).toBeTruthy();
    expect(screen.getByText('Almost there. Just a couple things to lock in.')).toBeTruthy();

    fireEvent.press(screen.getByText('Retake the check'));
    expect(screen.queryByText('Start my Purge')).toBeNull();
    // The retake begins with no answers, so the button asks for all four again.
    expect(screen.getByText('Answer all four')).toBeTruthy();
    answer([]);
    fireEvent.press(screen.getByText("See where I'm starting"));
    // The new result replaces the old one whole: score 3 with fat missed becomes score 4 with an
    // empty list.
    expect(useApp.getState().profile.day1Gauge).toMatchObject({ score: 4, missed: [] });
    expect(screen.getByText('You clearly know your stuff.')).toBeTruthy();
    expect(screen.getByText('Start my Purge')).toBeTruthy();
  });
});

describe('Start my Purge', () => {
  // Ticking all of these leaves d1-start as the one item that completes day 1.
  const others = PROGRAM[0]!.checklist.filter((i) => i.id !== 'd1-start');

  // A full-score result is stored first, so the screen opens with the start button showing and no
  // questions to answer.
  function openResults() {
    act(() => {
      useApp.getState().setDay1Gauge({ takenAt: 1, score: 4, total: 4, missed: [] });
    });
    return render(<Day1StartScreen />);
  }

  test('a fresh day 1: ticks the gate and pays 8, no day reward, and goes back once on a double tap', () => {
    openResults();
    const start = screen.getByText('Start my Purge');
    fireEvent.press(start);
    fireEvent.press(start);
    const s = useApp.getState();
    const K = today();
    expect(s.days[K]?.checklist['d1-start']).toBe(true);
    expect(s.profile.xp).toBe(8);
    // xpKeys holds one key per payment. A lone chk key shows that the gate was paid once and the
    // day reward was not.
    expect(Object.keys(s.xpKeys)).toEqual([`chk:${K}:d1-start`]);
    expect(s.days[K]?.checklist._missionDone_d1).toBeUndefined();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('every other item ticked: 8 + 50, the marker set; a later press pays nothing more', () => {
    const K = today();
    act(() => {
      // toggleChecklist pays nothing, so the 58 below comes from the button alone: 8 for the gate
      // and 50 for completing the day.
      for (const item of others) useApp.getState().toggleChecklist(K, item.id);
    });
    const first = openResults();
    fireEvent.press(screen.getByText('Start my Purge'));
    let s = useApp.getState();
    expect(s.profile.xp).toBe(58);
    expect(Object.keys(s.xpKeys)).toEqual([`chk:${K}:d1-start`, `chkday:${K}:d1`]);
    expect(s.days[K]?.checklist._missionDone_d1).toBe(true);
    first.unmount();

    render(<Day1StartScreen />);
    fireEvent.press(screen.getByText('Start my Purge'));
    s = useApp.getState();
    // On this second visit the gate is ticked and both payments are on record, so the press
    // neither pays again nor unticks.
    expect(s.profile.xp).toBe(58);
    expect(s.days[K]?.checklist['d1-start']).toBe(true);
    expect(s.days[K]?.checklist._missionDone_d1).toBe(true);
  });

  test('with the gate already ticked it stays ticked and pays nothing for it', () => {
    const K = today();
    act(() => {
      useApp.getState().toggleChecklist(K, 'd1-start');
    });
    openResults();
    fireEvent.press(screen.getByText('Start my Purge'));
    expect(useApp.getState().days[K]?.checklist['d1-start']).toBe(true);
    // The gate was ticked without pay, and the button doesn't make up for it, but the screen still
    // goes back.
    expect(useApp.getState().profile.xp).toBe(0);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('after midnight of the start date it still writes into the start date record', () => {
    // Starting yesterday makes today program day 2, while this screen belongs to day 1. The tick
    // and its xp key must carry the start date, and today must get no record.
    const start = addDays(today(), -1);
    act(() => {
      useApp.getState().setProfile({ startDate: start });
    });
    openResults();
    fireEvent.press(screen.getByText('Start my Purge'));
    const s = useApp.getState();
    expect(s.days[start]?.checklist['d1-start']).toBe(true);
    expect(s.days[today()]).toBeUndefined();
    expect(Object.keys(s.xpKeys)).toEqual([`chk:${start}:d1-start`]);
  });
});
