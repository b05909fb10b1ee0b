/*
 * Drives the whole lesson screen as a reader would: finding the lesson by its route id, taking the
 * quiz, ticking the read row and opening a source. Two shared objects carry the state, the fake
 * route and the app store, and both are reset before each test. A typical quiz test calls open,
 * then answer, presses the grade button, and compares the screen with what the store recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LearnTopicScreen } from '../LearnTopicScreen';
import { topicById } from '../../../content/learn';
import { lessonText } from '../../../content/lessons';
import { dayKey } from '../../../domain/dates';
import { resetRoute, route } from '../../../jest/router';
import { showAlert } from '../../../services/alert';
import { haptics } from '../../../services/haptics';
import { openInBrowser } from '../../../services/linking';
import { initialState, useApp } from '../../../state/store';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// The fake must return a promise, since openReference chains catch onto the result. clearAllMocks
// wipes the recorded calls but keeps this implementation.
jest.mock('../../../services/linking', () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// The burst itself is the kit's; here it only has to show and end.
jest.mock('../../../ui/Confetti', () => ({
  // Pressing the text stands in for the end of the burst by calling onDone.
  Confetti: ({ onDone }: { onDone: () => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    return (
      <T testID="confetti" onPress={onDone}>
        confetti
      </T>
    );
  },
}));

const KETOSIS = lessonText('ketosis')!;

/**
 * The route id has to be set before rendering, as the screen reads it from there. Passing
 * undefined leaves the id key out altogether, which differs from an empty id.
 */
function open(id: string | undefined) {
  route.params = id === undefined ? {} : { id };
  return render(<LearnTopicScreen />);
}

/** Chooses option `correct + shift` (mod 4) on each question; a shift of 0 is right. */
function answer(shifts: number[]) {
  // With a correct option of 1, a shift of 3 gives (1 + 3) % 4 = 0, a wrong choice. The list needs
  // one shift per question; a gap would produce NaN in the test id and the lookup would throw.
  KETOSIS.quiz.forEach((q, i) => {
    fireEvent.press(screen.getByTestId(`option-${i}-${(q.correct + shifts[i]!) % 4}`));
  });
}

const RIGHT = [0, 0, 0, 0];
/**
 * These are functions so that every call reads the store afresh; a value taken once would miss
 * later updates.
 */
const xp = () => useApp.getState().profile.xp;
const progress = () => useApp.getState().learn.ketosis;

// XP, mastery and header titles would otherwise carry over, and the exact totals below would
// depend on test order.
beforeEach(() => {
  jest.clearAllMocks();
  resetRoute();
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

describe('finding the lesson', () => {
  // "DKA" fails although "dka" is a lesson, so ids are matched with their case. The empty titles
  // list shows that the screen set no title of its own.
  test.each([['DKA'], [''], [undefined], ['nope']])('%p shows the not-found state and keeps the default title', (id) => {
    open(id);
    expect(screen.getByText('Topic not found')).toBeTruthy();
    expect(screen.getByText('This lesson moved. Check the classroom list.')).toBeTruthy();
    expect(screen.queryByTestId('quiz-grade')).toBeNull();
    expect(route.titles).toEqual([]);
  });

  it('titles the header with the lesson and shows its summary', () => {
    open('dka');
    expect(route.titles).toContain('DKA vs ketosis: VERY different fires');
    expect(screen.getByText(topicById('dka')!.summary)).toBeTruthy();
  });

  it('shows the label drill on netcarbs alone, with the current carb target as its budget', () => {
    act(() => {
      // setState merges at the top level only, so profile and targets are spread by hand to keep
      // their other fields.
      useApp.setState((s) => ({ profile: { ...s.profile, targets: { ...s.profile.targets, carbsG: 23 } } }));
    });
    open('netcarbs');
    expect(screen.getByTestId('label-teacher')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go to Step 4'));
    expect(screen.getByText('YOUR DAILY BUDGET: 23G')).toBeTruthy();
    screen.unmount();
    open('ketosis');
    expect(screen.queryByTestId('label-teacher')).toBeNull();
  });
});

describe('the quiz', () => {
  // Three of the four questions get a choice first. The press on the disabled button must record
  // nothing, so progress stays undefined until a real grading.
  it('holds the grade button until every question is answered', () => {
    open('ketosis');
    const grade = () => screen.getByTestId('quiz-grade');
    expect(screen.getByText('Answer every question first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-0-1'));
    fireEvent.press(screen.getByTestId('option-1-1'));
    fireEvent.press(screen.getByTestId('option-2-1'));
    expect(grade().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(grade());
    expect(progress()).toBeUndefined();
    fireEvent.press(screen.getByTestId('option-3-1'));
    expect(screen.getByText('Grade my answers')).toBeTruthy();
    expect(grade().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Shifts of [0, 0, 0, 1] leave three of four right, hence 75. In [1, 2, 3, 1] no shift is 0, so
  // the score is 0.
  test.each([
    ['all right', RIGHT, 100, '100%, mastered!', "+25 XP. This topic's detailed motivators now show up in your daily tips."],
    ['three right', [0, 0, 0, 1], 75, '75%, close.', 'Re-read the explainer above. The answers are all in there. Retake whenever.'],
    ['all wrong', [1, 2, 3, 1], 0, '0%, close.', 'Re-read the explainer above. The answers are all in there. Retake whenever.'],
  ])('first grading, %s: stores the best score, pays and shows the result', (_, shifts, score, heading, line) => {
    open('ketosis');
    answer(shifts);
    fireEvent.press(screen.getByTestId('quiz-grade'));

    // A score of 0 is stored as a number, which tells a failed quiz from one never taken.
    expect(progress()?.bestScore).toBe(score);
    expect(progress()?.masteredAt !== undefined).toBe(score === 100);
    expect(xp()).toBe(score === 100 ? 25 : 0);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('confetti') !== null).toBe(score === 100);
    expect(jest.mocked(haptics.success)).toHaveBeenCalledTimes(score === 100 ? 1 : 0);
    // Graded: explanations show and the options stop responding.
    expect(screen.getByText(KETOSIS.quiz[0]!.why)).toBeTruthy();
    expect(screen.getByTestId('option-0-0').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(score === 100 ? 'QUIZ: MASTERED (RETAKE ANYTIME)' : 'PROVE IT: QUIZ TO 100%')).toBeTruthy();
  });

  // Three gradings in a row: 100, 100 and 50. Just the first pays the 25 XP and shows the burst.
  it('after mastery: a retake to 100 pays nothing and bursts nothing; a lower score keeps the best', () => {
    open('ketosis');
    answer(RIGHT);
    fireEvent.press(screen.getByTestId('quiz-grade'));
    const masteredAt = progress()?.masteredAt;
    // Ends the first burst, so that the later check for no confetti speaks for the retake alone.
    fireEvent.press(screen.getByTestId('confetti'));
    expect(screen.queryByTestId('confetti')).toBeNull();

    fireEvent.press(screen.getByTestId('quiz-retake'));
    expect(screen.getByText('Answer every question first')).toBeTruthy();
    // Retake clears the choices and hides the explanations, which would give the answers away.
    expect(screen.queryByText(KETOSIS.quiz[0]!.why)).toBeNull();
    answer(RIGHT);
    fireEvent.press(screen.getByTestId('quiz-grade'));
    expect(screen.getByText('Still perfect. The science stuck.')).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
    // The success haptic follows each perfect grading, so it fires twice although the XP is paid
    // once.
    expect(jest.mocked(haptics.success)).toHaveBeenCalledTimes(2);
    expect(xp()).toBe(25);

    fireEvent.press(screen.getByTestId('quiz-retake'));
    answer([0, 1, 0, 2]);
    fireEvent.press(screen.getByTestId('quiz-grade'));
    expect(screen.getByText('50%, close.')).toBeTruthy();
    // Two right answers give 50, but the store keeps the best score of 100 and the first mastery
    // time.
    expect(progress()).toMatchObject({ bestScore: 100, masteredAt });
    expect(screen.getByText('QUIZ: MASTERED (RETAKE ANYTIME)')).toBeTruthy();
  });

  it('a double tap on the grade button grades once', () => {
    // The spy is placed before the screen renders, so the screen picks it up, and it still calls
    // the real method.
    const record = jest.spyOn(useApp.getState(), 'recordQuiz');
    open('ketosis');
    answer(RIGHT);
    const grade = screen.getByTestId('quiz-grade');
    fireEvent.press(grade);
    fireEvent.press(grade);
    expect(record).toHaveBeenCalledTimes(1);
    // A second grading would find the lesson already mastered and replace this line with "Still
    // perfect. The science stuck."
    expect(screen.getByText("+25 XP. This topic's detailed motivators now show up in your daily tips.")).toBeTruthy();
  });

  // The choices live in the screen and vanish when it unmounts; mastery lives in the store and
  // survives.
  it('a new visit starts unanswered, with the stored mastery in the heading', () => {
    open('ketosis');
    answer(RIGHT);
    fireEvent.press(screen.getByTestId('quiz-grade'));
    screen.unmount();
    open('ketosis');
    expect(screen.getByText('Answer every question first')).toBeTruthy();
    expect(screen.getByText('QUIZ: MASTERED (RETAKE ANYTIME)')).toBeTruthy();
  });
});

describe('the read tick', () => {
  afterEach(() => jest.useRealTimers());

  it('pays 10 once and cannot be undone, whatever the taps', () => {
    jest.useFakeTimers();
    open('ketosis');
    // Looked up again on each use, so the assertions see the row's current props.
    const tick = () => screen.getByTestId('lesson-read');
    expect(tick().props.accessibilityState).toMatchObject({ checked: false });
    // The note holds a no-break space, but the query's default normalizer turns it into a plain
    // one before matching.
    expect(screen.getByText(/\(\+10 XP\)/)).toBeTruthy();

    fireEvent.press(tick());
    fireEvent.press(tick());
    expect(xp()).toBe(10);
    // The array form makes toHaveProperty treat the text as one literal key instead of parsing it
    // as a path.
    expect(useApp.getState().xpKeys).toHaveProperty(['learn:ketosis']);
    expect(tick().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText(/\(\+10 XP\)/)).toBeNull();

    // Kept for comparison: a later tap must not move the time at which the lesson was first
    // understood.
    const stamped = progress()?.understoodAt;
    // a deliberate tap later on; the echo of the double tap was dropped by the row, haptic and all
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(tick());
    // Three taps give two haptics: the first one and the deliberate one after the wait.
    expect(jest.mocked(haptics.selection)).toHaveBeenCalledTimes(2);
    expect(progress()?.understoodAt).toBe(stamped);
    expect(xp()).toBe(10);
    expect(progress()?.bestScore).toBeUndefined();
  });
});

describe('the explainer', () => {
  it('opens with the science and its sources; a source opens in the browser, silently when it cannot', async () => {
    open('sodium');
    const sodium = lessonText('sodium')!;
    expect(screen.queryByText('SOURCES')).toBeNull();
    // The buying notes show whether or not the explainer is open.
    expect(screen.getByTestId('lesson-sources')).toBeTruthy();
    expect(screen.getByText('Explain more: the actual science ▼')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lesson-explainer'));
    expect(screen.getByText('Explain more: the actual science ▲')).toBeTruthy();
    expect(screen.getByText('SOURCES')).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    expect(screen.getAllByText('doi.org')).toHaveLength(3);

    // Only the next call rejects. The async act then lets that promise settle, so a rejection that
    // nobody caught would surface here.
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
    await act(async () => {
      fireEvent.press(links[0]!);
    });
    expect(openInBrowser).toHaveBeenCalledWith(sodium.references[0]!.url);
    // One haptic comes from opening the card and one from tapping the source.
    expect(haptics.selection).toHaveBeenCalledTimes(2);
    // The hand-off is the system's business: a failure shows nothing and the lesson stays as it was.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('SOURCES')).toBeTruthy();
  });

  it('shows no sources card for a lesson without buying notes', () => {
    open('dka');
    expect(screen.queryByText('WHERE TO ACTUALLY GET IT')).toBeNull();
    expect(screen.queryByTestId('lesson-sources')).toBeNull();
  });
});
