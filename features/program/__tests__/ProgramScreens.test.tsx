/*
 * Covers the 28-day overview and the single-day screen against the real store, with the router,
 * camera service and alerts mocked. Tests choose a start date, which decides the current day and
 * the record each program day writes to, and the day screen reads its number from the shared route
 * object. The photo group follows a proof item from tap to camera to stored photo and tick,
 * including cancelled, failed and overlapping attempts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Program } from '../ProgramScreen';
import { generateStaticParams, ProgramDayScreen } from '../ProgramDayScreen';
import { PROGRAM } from '../../../content/program';
import { addDays, dayKey } from '../../../domain/dates';
import { mockRouter, resetRoute, route } from '../../../jest/router';
import { showAlert } from '../../../services/alert';
import { takeProgressPhoto } from '../../../services/photos';
import { initialState, useApp } from '../../../state/store';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/photos', () => ({ takeProgressPhoto: jest.fn() }));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

const camera = takeProgressPhoto as jest.MockedFunction<typeof takeProgressPhoto>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const today = () => dayKey();

/**
 * Clears the whole store before setting the date, so ticks and photos must be added after this
 * call.
 */
function startOn(startDate: string) {
  act(() => {
    useApp.setState(initialState(today()));
    useApp.getState().setProfile({ startDate });
  });
}

/** A promise whose settling the test controls, standing in for the open camera. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  // Tests write their day parameter into one shared route object, so it must not carry over.
  resetRoute();
  startOn(today());
});

describe('28 Days tab', () => {
  test('on the start date day 1 is today and later days cannot be opened', () => {
    render(<Program />);
    expect(screen.getByText("You're on day 1. One checklist a day. That's the whole program.")).toBeTruthy();
    expect(screen.getByText('DAY 1')).toBeTruthy();
    expect(screen.getByTestId('dot-1').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByTestId('dot-2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('WEEK 4: SOLIDIFY')).toBeTruthy();

    fireEvent.press(screen.getByTestId('day-card-2'));
    // Neither a future card nor a future dot may navigate, whether the day is tomorrow or the last
    // one.
    fireEvent.press(screen.getByTestId('dot-28'));
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('day-card-1'));
    // The card and the dot go through the same lock, so this second press adds no push.
    fireEvent.press(screen.getByTestId('dot-1'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/program/1');
  });

  test('past days show done or past from their own record; on day 28 and after nothing is future', () => {
    // Starting two days ago makes today day 3, with day 1 recorded under the start date and day 2
    // under the day after.
    const start = addDays(today(), -2);
    startOn(start);
    act(() => {
      // Day 1 ticked in full (no marker), day 2 all but one item.
      for (const item of PROGRAM[0]!.checklist) useApp.getState().toggleChecklist(start, item.id);
      // Leaving out the first item keeps day 2 from being done, so it should show as past with its
      // number.
      for (const item of PROGRAM[1]!.checklist.slice(1)) useApp.getState().toggleChecklist(addDays(start, 1), item.id);
    });
    const { unmount } = render(<Program />);
    // A done day's badge is the check mark; a past one keeps its number.
    expect(within(screen.getByTestId('day-card-1')).queryByText('1')).toBeNull();
    expect(within(screen.getByTestId('day-card-2')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('day-card-3')).getByText('Today. Tap to open.')).toBeTruthy();
    unmount();

    // Forty days after the start is beyond the program, so the current day is held at 28: its dot
    // is selected and no dot is disabled.
    startOn(addDays(today(), -40));
    render(<Program />);
    expect(screen.getByText('Final stretch. Finish strong.')).toBeTruthy();
    for (let n = 1; n <= 28; n++) {
      expect(screen.getByTestId(`dot-${n}`).props.accessibilityState.disabled).toBe(false);
    }
    expect(screen.getByTestId('dot-28').props.accessibilityState.selected).toBe(true);
  });
});

describe('program-day screen', () => {
  // Text that is not a number and values below 1 open day 1, and values above 28 open day 28. The
  // screen has to show a real day for any path.
  test.each([
    ['abc', 1],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    ['40', 28],
    ['15', 15],
    ['7', 7],
  ])('parameter %p shows day %i', (param, n) => {
    route.params = { day: param };
    render(<ProgramDayScreen />);
    expect(screen.getByText(PROGRAM[n - 1]!.title)).toBeTruthy();
    expect(route.titles.at(-1)).toBe(`Day ${n}`);
    // The store is fresh, so nothing is done, and the total is the length of the shown day's own
    // checklist.
    expect(screen.getByTestId('day-count').props.children).toBe(`0/${PROGRAM[n - 1]!.checklist.length} done`);
    expect(screen.getByText(PROGRAM[n - 1]!.workout)).toBeTruthy();
    expect(screen.queryByTestId('day1-plan') !== null).toBe(n === 1);
  });

  test('the web build pre-renders a page for each of the 28 days, each showing its own day', () => {
    const params = generateStaticParams();
    expect(params).toHaveLength(28);
    // Entry i must lead to PROGRAM[i], so the order of the parameters matters too. Each page is
    // unmounted so the next lookup can't find the previous one.
    for (const [i, { day }] of params.entries()) {
      route.params = { day };
      const { unmount } = render(<ProgramDayScreen />);
      expect(screen.getByText(PROGRAM[i]!.title)).toBeTruthy();
      unmount();
    }
  });

  test('ticks into the program day record and unticks, paying nothing and setting no marker', () => {
    // The clock is faked before startOn, because the start date is worked out from it. Noon leaves
    // room for the 600 ms steps without crossing midnight.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) });
    // Today is now day 2, so ticks made on the day 1 screen must land in yesterday's record.
    startOn(addDays(today(), -1));
    route.params = { day: '1' };
    const K = addDays(today(), -1);
    render(<ProgramDayScreen />);

    // Proof items are left out because a tap on one without a stored photo opens the camera. The
    // clock moves on after each press to keep it clear of the double-tap window.
    for (const item of PROGRAM[0]!.checklist.filter((i) => !i.proof)) {
      fireEvent.press(screen.getByTestId(`item-${item.id}`));
      act(() => {
        jest.advanceTimersByTime(600);
      });
    }
    act(() => {
      // A stored photo with this day and item id lets the proof item be ticked without the camera.
      useApp.getState().addPhoto({ ts: 1, uri: 'p1.jpg', dayK: K, itemId: 'd1-photo' });
    });
    fireEvent.press(screen.getByTestId('item-d1-photo'));
    expect(screen.getByTestId('day-count').props.children).toBe('8/8 done');
    expect(camera).not.toHaveBeenCalled();

    const s = useApp.getState();
    expect(s.days[today()]).toBeUndefined();
    // Even at 8/8, ticking on this screen sets no completion marker and pays no xp.
    expect(s.days[K]?.checklist._missionDone_d1).toBeUndefined();
    expect(s.profile.xp).toBe(0);
    expect(s.xpKeys).toEqual({});

    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('item-d1-start'));
    // The item is stored as false, not removed, and the count drops from 8 to 7.
    expect(useApp.getState().days[K]?.checklist['d1-start']).toBe(false);
    expect(screen.getByTestId('day-count').props.children).toBe('7/8 done');
    expect(screen.getByTestId('item-d1-start').props.accessibilityState).toEqual({ checked: false });
  });

  test('a double tap ticks once and never unticks', () => {
    route.params = { day: '3' };
    render(<ProgramDayScreen />);
    fireEvent.press(screen.getByTestId('item-d3-fat'));
    fireEvent.press(screen.getByTestId('item-d3-fat'));
    // Today is day 1, so day 3 is recorded under the date two days ahead. Opened by its route, the
    // screen takes ticks for a day that has not come yet.
    expect(useApp.getState().days[addDays(today(), 2)]?.checklist['d3-fat']).toBe(true);
    expect(screen.getByTestId('day-count').props.children).toBe('1/6 done');
  });

  describe('photo proof', () => {
    // Day 14 falls 13 days after the start date. As a function, it reads the clock when a test
    // calls it.
    const K14 = () => addDays(today(), 13);

    test('cancelled camera: no tick, no photo, no alert', async () => {
      camera.mockResolvedValue(null);
      route.params = { day: '14' };
      render(<ProgramDayScreen />);
      fireEvent.press(screen.getByTestId('item-d14-photo'));
      await waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
      // Lets the code waiting on the camera finish. Without it, the checks that nothing happened
      // could pass too early.
      await act(async () => {});
      expect(useApp.getState().photos).toEqual([]);
      // Cancelling must not even create an empty record for the day.
      expect(useApp.getState().days[K14()]).toBeUndefined();
      expect(alert).not.toHaveBeenCalled();
    });

    test('a photo taken is stored with its day and item, announced, and ticks', async () => {
      camera.mockResolvedValue('p123.jpg');
      route.params = { day: '14' };
      render(<ProgramDayScreen />);
      fireEvent.press(screen.getByTestId('item-d14-photo'));
      await waitFor(() => expect(screen.getByTestId('day-count').props.children).toBe('1/6 done'));
      const [photo] = useApp.getState().photos;
      // The day key and item id tie the photo to its checklist item, which is how a later tick
      // finds it without the camera.
      expect(photo).toMatchObject({ uri: 'p123.jpg', dayK: K14(), itemId: 'd14-photo' });
      expect(alert).toHaveBeenCalledWith(
        'Saved privately',
        'Inside Nuvrik on this phone only, not your gallery. It can be included in your own device cloud backup, never our servers.',
      );
    });

    // An error's own message is shown when it has one. An empty message or a thrown value that is
    // not an error falls back to the general text.
    test.each([
      [
        'permission refused',
        new Error('Camera permission is needed for the progress photo. You can grant it in your phone settings.'),
        'Camera permission is needed for the progress photo. You can grant it in your phone settings.',
      ],
      ['a failure with no message', new Error(''), 'Camera unavailable.'],
      ['a thrown non-error', undefined, 'Camera unavailable.'],
    ])('%s: the alert, no tick, nothing stored', async (_label, err, message) => {
      camera.mockRejectedValue(err);
      route.params = { day: '14' };
      render(<ProgramDayScreen />);
      fireEvent.press(screen.getByTestId('item-d14-photo'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('No photo, no check', message));
      expect(useApp.getState().photos).toEqual([]);
      expect(useApp.getState().days[K14()]?.checklist['d14-photo']).toBeUndefined();
    });

    test('taps while the camera is open take one photo; a tick made meanwhile is kept', async () => {
      // The camera stays open until the test resolves this promise, which leaves time for a second
      // tap and an outside tick.
      const shot = deferred<string | null>();
      camera.mockReturnValue(shot.promise);
      route.params = { day: '14' };
      render(<ProgramDayScreen />);
      fireEvent.press(screen.getByTestId('item-d14-photo'));
      fireEvent.press(screen.getByTestId('item-d14-photo'));
      // Ticked elsewhere (Today's card) while the camera was up.
      act(() => {
        // The item is already ticked when the photo arrives. If the screen simply toggled it then,
        // true would turn into false and the tick would be lost.
        useApp.getState().toggleChecklist(K14(), 'd14-photo');
      });
      await act(async () => {
        shot.resolve('p9.jpg');
      });
      expect(camera).toHaveBeenCalledTimes(1);
      expect(useApp.getState().photos).toHaveLength(1);
      expect(useApp.getState().days[K14()]?.checklist['d14-photo']).toBe(true);
    });

    test('unticking keeps the photo, and ticking again needs no camera until it is deleted', async () => {
      // nextTick and setImmediate stay real so that pending promises can settle while the date and
      // the timers are faked.
      jest.useFakeTimers({ now: new Date(2025, 2, 10, 12), doNotFake: ['nextTick', 'setImmediate'] });
      // The setup before each test used the real date, so the start date must be set again under
      // the fake clock.
      startOn(today());
      camera.mockResolvedValue('p5.jpg');
      route.params = { day: '1' };
      render(<ProgramDayScreen />);
      // Settles the camera promise and moves past the double-tap window, so that each call counts
      // as a separate tap.
      const tapAndSettle = async () => {
        fireEvent.press(screen.getByTestId('item-d1-photo'));
        await act(async () => {
          jest.advanceTimersByTime(600);
        });
      };
      await tapAndSettle();
      await tapAndSettle();
      await tapAndSettle();
      // The three taps tick with a new photo, untick, then tick again using the stored photo, so
      // the camera opened once.
      expect(camera).toHaveBeenCalledTimes(1);
      expect(useApp.getState().days[today()]?.checklist['d1-photo']).toBe(true);

      await tapAndSettle(); // untick
      act(() => {
        // With the photo gone, nothing proves the item any more, and the next tick must open the
        // camera a second time.
        useApp.setState({ photos: [] });
      });
      await tapAndSettle();
      expect(camera).toHaveBeenCalledTimes(2);
    });
  });
});
