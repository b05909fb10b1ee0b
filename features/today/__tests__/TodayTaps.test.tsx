/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { PROGRAM } from '../../../content/program';
import { addDays } from '../../../domain/dates';
import { mockRouter, resetRoute } from '../../../jest/router';
import { showAlert, type AlertButton } from '../../../services/alert';
import { haptics } from '../../../services/haptics';
import { takeProgressPhoto } from '../../../services/photos';
import { initialState, useApp } from '../../../state/store';
import type { Profile } from '../../../state/types';
import { Today } from '../TodayScreen';
import { PHOTO_SAVED_TEXT, SLIP_TEXT } from '../useTodayTaps';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/update', () => ({ useUpdateCheck: () => null, startUpdate: jest.fn() }));
// The bare mock returns undefined, so each test that opens the camera queues its own result first.
jest.mock('../../../services/photos', () => ({ takeProgressPhoto: jest.fn() }));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// The burst stays on screen, so a test can see that it started.
jest.mock('../../../ui/Confetti', () => {
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('../../../ui/Confetti'), Confetti: () => <View testID="confetti" /> };
});
jest.mock('../../../services/pedometer', () => ({
  pedometer: { isAvailable: async () => false, requestPermission: jest.fn(), watch: jest.fn() },
}));

const NOW = new Date(2025, 2, 7, 9, 30);
const TODAY = '2025-03-07';
const camera = takeProgressPhoto as jest.MockedFunction<typeof takeProgressPhoto>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/** A user on program day `pd`, already checked in today. */
function onDay(pd: number, profile: Partial<Profile> = {}) {
  act(() => {
    // The store merges this into what it holds, so the actions survive and `setProfile` can be
    // called right after.
    useApp.setState(initialState(TODAY));
    useApp.getState().setProfile({ onboarded: true, startDate: addDays(TODAY, 1 - pd), checkIns: [TODAY], ...profile });
  });
  const view = render(<Today />);
  jest.clearAllMocks();
  return view;
}

beforeAll(async () => {
  // Stored state that finished loading later could overwrite what `onDay` sets. The wait comes
  // before any fake timers are installed.
  await useApp.persist.hydration;
});
beforeEach(() => {
  // These three stay real so that promises and async `act` can still make progress while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  resetRoute();
});
afterEach(() => jest.useRealTimers());

/** Taps a control a tenth of a second after the last tap, as a user tapping along quickly would. */
const tap = async (testID: string) => {
  act(() => {
    jest.advanceTimersByTime(100);
  });
  // The async form of `act` also flushes promise work started by the press, such as the camera's
  // answer.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Taps a control again on purpose, after the double-tap window of its last tap:
 * tick rows and the slip button drop a second tap that comes sooner.
 */
const tapAgain = async (testID: string) => {
  act(() => {
    jest.advanceTimersByTime(500);
  });
  await tap(testID);
};
/**
 * Reads the store on every call, because an update replaces the state and a kept copy would go
 * stale.
 */
const s = () => useApp.getState();
const xp = () => s().profile.xp;
const ticks = (date: string) => s().days[date]?.checklist ?? {};
const toast = () => screen.queryByTestId('reward-toast');
/**
 * Returns the toast's line, found by its last word, or null when no toast is up. The pattern is
 * case-sensitive, hence both "Done" and "done"; a toast that ends in another word makes the lookup
 * throw.
 */
const toastText = () => {
  const node = toast();
  return node ? within(node).getByText(/(Done|logged|hit|done)$/).props.children : null;
};
/**
 * `PROGRAM` is indexed from 0, program days from 1.
 */
const items = (pd: number) => PROGRAM[pd - 1]!.checklist;

describe('missions', () => {
  test('tick, untick, tick: 8 points and the "Done" toast the first time only; the hint stays gone', async () => {
    onDay(3);
    const date = addDays(TODAY, 0);
    const row = 'mission-d3-fat';
    expect(screen.getByTestId(row).props.accessibilityState).toMatchObject({ checked: false });
    const hint = () => within(screen.getByTestId(row)).queryByText('+8');
    expect(hint()).toBeTruthy();
    await tap(row);
    expect(ticks(date)['d3-fat']).toBe(true);
    expect(xp()).toBe(8);
    expect(screen.getByText('+8 XP Done')).toBeTruthy();
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(haptics.light).toHaveBeenCalledTimes(1); // the toast's own
    await tapAgain(row);
    // Unticking stores false and keeps the key, unlike a row that was never touched, which reads
    // undefined.
    expect(ticks(date)['d3-fat']).toBe(false);
    // The hint follows whether the points were paid, not whether the box is ticked, so it does not
    // offer 8 points that can no longer be earned.
    expect(hint()).toBeNull();
    // Still one: unticking gives no selection haptic, while the second tick below brings the count
    // to two.
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    await tapAgain(row);
    expect(xp()).toBe(8);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(haptics.selection).toHaveBeenCalledTimes(2);
    // the fat item's hint is gone; the five other items still show theirs
    expect(screen.getAllByText('+8', { exact: true })).toHaveLength(items(3).length - 1);
  });

  test('a double tap acts once', async () => {
    onDay(3);
    // No time passes between the presses. If the second one were handled, it would untick the row
    // and leave false.
    fireEvent.press(screen.getByTestId('mission-d3-fat'));
    fireEvent.press(screen.getByTestId('mission-d3-fat'));
    expect(ticks(TODAY)['d3-fat']).toBe(true);
  });

  test('the tick that completes day 3: toast, success, confetti, the alert and 50 points, once', async () => {
    onDay(3);
    for (const item of items(3)) await tap(`mission-${item.id}`);
    // The marker lives in the same checklist record as the ticks, so code that counts ticks has to
    // go through the mission's items, not the record's keys.
    expect(ticks(TODAY)._missionDone_d3).toBe(true);
    // Day 3 has six items: 6 × 8 + 50 = 98 points.
    expect(xp()).toBe(8 * items(3).length + 50);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Mission complete',
      'Every box ticked. +50 XP. Day 3 is officially won.\n\nSeal it: write one line in your diary at the bottom of this screen.',
    );
    expect(screen.getByText(`TODAY'S MISSION: ${items(3).length}/${items(3).length}`)).toBeTruthy();
    // More taps on a finished mission's row pay nothing and raise no second alert.
    await tap('mission-d3-fat');
    await tapAgain('mission-d3-fat');
    expect(xp()).toBe(8 * items(3).length + 50);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('"Get ready for Day 1" opens the day-1 check on every tap and is never ticked here', async () => {
    onDay(1);
    await tap('mission-d1-start');
    expect(mockRouter.push).toHaveBeenCalledWith('/day1-start');
    expect(ticks(TODAY)['d1-start']).toBeUndefined();
  });

  test('day 1 is not complete while "Get ready for Day 1" is unticked', async () => {
    onDay(1);
    // With a photo already on file, ticking this item opens no camera, so the loop can tap it like
    // the other rows.
    act(() => {
      s().addPhoto({ ts: 1, uri: 'p1.jpg', dayK: TODAY, itemId: 'd1-photo' });
    });
    for (const item of items(1).filter((i) => i.id !== 'd1-start')) await tap(`mission-${item.id}`);
    await waitFor(() => expect(ticks(TODAY)['d1-photo']).toBe(true));
    expect(ticks(TODAY)._missionDone_d1).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  test('the photo item: refused camera, then a closed camera, then a photo', async () => {
    onDay(1);
    // The rejection's own message becomes the body of the alert, so its wording is what the user
    // reads.
    camera.mockRejectedValueOnce(new Error('Camera permission is needed for the progress photo. You can grant it in your phone settings.'));
    await tap('mission-d1-photo');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'No photo, no check',
      'Camera permission is needed for the progress photo. You can grant it in your phone settings.',
    );
    expect(ticks(TODAY)['d1-photo']).toBeUndefined();
    expect(s().photos).toEqual([]);

    // Null means that the user closed the camera. That is no error: no alert, no tick, and the row
    // can be tapped again.
    camera.mockResolvedValueOnce(null);
    await tapAgain('mission-d1-photo');
    // Lets the pending promises settle first; otherwise the checks that nothing happened could
    // pass too early.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(ticks(TODAY)['d1-photo']).toBeUndefined();

    camera.mockResolvedValueOnce('p1741357800000.jpg');
    await tapAgain('mission-d1-photo');
    await waitFor(() => expect(ticks(TODAY)['d1-photo']).toBe(true));
    expect(s().photos).toEqual([{ ts: expect.any(Number), uri: 'p1741357800000.jpg', dayK: TODAY, itemId: 'd1-photo' }]);
    // `toEqual` ignores key order and undefined fields, so the exact shape of the record is
    // checked separately.
    expect(Object.keys(s().photos[0]!)).toEqual(['ts', 'uri', 'dayK', 'itemId']);
    // The taps have moved the clock on since `NOW`, so a later time shows that the stamp is taken
    // when the photo is, not when the screen opened.
    expect(s().photos[0]!.ts).toBeGreaterThan(NOW.getTime());
    expect(alert).toHaveBeenLastCalledWith('Saved privately', PHOTO_SAVED_TEXT, [expect.objectContaining({ text: 'OK' })]);
    expect(xp()).toBe(8);

    // a photo on file: unticking keeps it, ticking again opens no camera
    await tapAgain('mission-d1-photo');
    await tapAgain('mission-d1-photo');
    await act(async () => undefined);
    // Three calls are the refused, the closed and the successful one; ticking again added no
    // fourth.
    expect(camera).toHaveBeenCalledTimes(3);
    expect(s().photos).toHaveLength(1);
    expect(ticks(TODAY)['d1-photo']).toBe(true);
  });

  test('a camera that returns after the item was ticked meanwhile leaves it ticked', async () => {
    onDay(1);
    let give!: (name: string) => void;
    // Keeps the camera open until the test calls `give`. The promise runs its executor at once, so
    // `give` is set before it is used.
    camera.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    await tap('mission-d1-photo');
    act(() => {
      s().toggleChecklist(TODAY, 'd1-photo');
    });
    await act(async () => give('p1.jpg'));
    // The returning photo has to set the tick, not toggle it, or it would undo the one made
    // meanwhile. The photo is still kept, but no points are paid, as the tick came through the
    // store and not through a tap.
    expect(ticks(TODAY)['d1-photo']).toBe(true);
    expect(s().photos).toHaveLength(1);
    expect(xp()).toBe(0);
  });

  test('with the photo as the last box, its notice comes first and the mission alert after it', async () => {
    onDay(1);
    act(() => {
      for (const item of items(1).filter((i) => i.id !== 'd1-photo')) s().toggleChecklist(TODAY, item.id);
    });
    camera.mockResolvedValueOnce('p2.jpg');
    await tap('mission-d1-photo');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('Saved privately');
    // The mission is already recorded as done while the first notice is up; only its alert waits
    // for OK.
    expect(ticks(TODAY)._missionDone_d1).toBe(true);
    const ok = (alert.mock.calls[0]![2] as AlertButton[])[0]!;
    // The alert is a mock and shows no buttons, so the test runs the handler of OK by hand.
    act(() => ok.onPress?.());
    expect(alert).toHaveBeenLastCalledWith('Mission complete', expect.stringContaining('Day 1 is officially won.'));
  });

  test('after day 28 the mission keeps day 28 and its date', async () => {
    onDay(40);
    // Day 40 started 39 days ago, so day 28 fell 12 days ago, on 23 February. The tick and the key
    // of its points both carry that date, not today's.
    const date = addDays(TODAY, -12);
    const [first] = items(28);
    await tap(`mission-${first!.id}`);
    expect(ticks(date)[first!.id]).toBe(true);
    expect(s().xpKeys[`chk:${date}:${first!.id}`]).toBeDefined();
  });
});

describe('water', () => {
  test('metric, 2900 of 3000 ml: the crossing tap pays 3 and hits the goal, the next one pays nothing', async () => {
    onDay(5, { units: 'metric', targets: { ...initialState(TODAY).profile.targets, waterMl: 3000 } });
    act(() => {
      // Water added straight through the store pays no points, so the 3 below come from the tap
      // alone. That tap adds 250 ml and goes from 2900 past 3000 to 3150.
      s().addWater(2900);
    });
    await tap('tile-water');
    expect(s().days[TODAY]!.waterMl).toBe(3150);
    expect(xp()).toBe(3);
    expect(s().xpKeys[`watergoal:${TODAY}`]).toBeDefined();
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(toastText()).toBe('+3 XP Water goal hit');
    await tap('tile-water');
    expect(xp()).toBe(3);
    expect(toastText()).toBe('Water logged');
    expect(haptics.light).toHaveBeenCalledTimes(4); // each tap's own and each toast's
  });

  test('imperial, 3250 ml: 13 taps reach 3081 ml, the 14th is the goal hit', async () => {
    onDay(5);
    // A tap adds 237 ml here: 13 × 237 = 3081 is still short of 3250, and 14 × 237 = 3318 is past
    // it.
    for (let i = 0; i < 13; i += 1) await tap('tile-water');
    expect(s().days[TODAY]!.waterMl).toBe(3081);
    expect(toastText()).toBe('+3 XP Water logged');
    expect(screen.queryByTestId('confetti')).toBeNull();
    await tap('tile-water');
    expect(s().days[TODAY]!.waterMl).toBe(3318);
    expect(toastText()).toBe('+3 XP Water goal hit');
    expect(xp()).toBe(14 * 3);
  });

  test('already at the target through another screen: nothing paid, no confetti that day', async () => {
    onDay(5);
    act(() => {
      // The total is past 3250 before the first tap, so no tap crosses the target, and the
      // crossing is what earns the celebration.
      s().addWater(3300);
    });
    await tap('tile-water');
    expect(xp()).toBe(0);
    expect(toastText()).toBe('Water logged');
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});

describe('electrolytes', () => {
  test('the third tick pays 12 once, with confetti and the success pattern; the others tick quietly', async () => {
    onDay(5);
    await tap('electrolyte-sodium');
    await tap('electrolyte-potassium');
    expect(haptics.selection).toHaveBeenCalledTimes(2);
    expect(toast()).toBeNull();
    await tap('electrolyte-magnesium');
    expect(xp()).toBe(12);
    expect(toastText()).toBe('+12 XP Electrolytes done');
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(s().days[TODAY]!.electrolytes).toEqual({ na: true, k: true, mg: true });
    expect(screen.getByTestId('electrolyte-magnesium').props.accessibilityState).toMatchObject({ checked: true });
    // Unticks and completes the set a second time. Neither the 12 points nor the success pattern
    // is repeated.
    await tapAgain('electrolyte-magnesium');
    await tapAgain('electrolyte-magnesium');
    expect(xp()).toBe(12);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(haptics.selection).toHaveBeenCalledTimes(4);
  });
});

test('the slip button marks the day and shows the plan each time it is pressed', async () => {
  onDay(5);
  await tap('today-slip');
  // The second press must leave `slipped` true: the button sets the mark and does not toggle it,
  // yet shows the plan again.
  await tapAgain('today-slip');
  expect(s().days[TODAY]!.slipped).toBe(true);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenLastCalledWith("No guilt. Here's the plan.", SLIP_TEXT, [{ text: 'Back on track' }]);
  // Spelled out in full, because the check above compares the constant with itself and would pass
  // for any wording.
  expect(SLIP_TEXT).toBe(
    "1) Next meal is keto. Not Monday, the NEXT meal.\n2) Walk 20 minutes today.\n3) Expect 1 to 2 lbs of water weight. It's gone in days.\n\nOne meal can't undo your progress. Quitting can. (There's a Comeback badge for tomorrow. Secret's out.)",
  );
  expect(xp()).toBe(0);
});
