/*
 * Runs the whole onboarding screen against the real store, with the router, usage events,
 * reminders and store review mocked. A test seeds the store with `fresh`, mounts the screen with
 * `show`, then moves through the steps with the walk helpers and reads the outcome from the
 * screen, the store and the mocks. `fresh` has to come before `show`, because the first step
 * depends on the stored consent. Time is faked, so delayed moves and the quiet window after a step
 * change pass only when the clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentStep, progress, SETTLE_MS, stepOnce, tap, wait, walkTo } from '../../../jest/onboardingWalk';
import { mockRouter, resetRoute, route } from '../../../jest/router';
import { dayKey } from '../../../domain/dates';
import { track } from '../../../services/events';
import { haptics } from '../../../services/haptics';
import { requestNotifPermission, syncReminders } from '../../../services/reminders';
import { requestStoreReview } from '../../../services/storeReview';
import { freshFast, freshProfile } from '../../../state/defaults';
import { useApp } from '../../../state/store';
import type { Consent, Profile } from '../../../state/types';
import { Onboarding } from '../OnboardingScreen';

// Jest hoists these calls above the imports, so the factory has to load the helper itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/events', () => ({ ...jest.requireActual('../../../services/events'), track: jest.fn() }));
// Bare mocks return undefined; `beforeEach` gives them the promises the flow expects.
jest.mock('../../../services/reminders', () => ({ requestNotifPermission: jest.fn(), syncReminders: jest.fn() }));
jest.mock('../../../services/storeReview', () => ({ requestStoreReview: jest.fn(() => Promise.resolve()) }));

const CONSENT: Consent = { ts: 1767000000000, age18: true, version: 1 };
const trackMock = track as jest.Mock;

/**
 * The store outlives a test, so this resets the slices the flow touches. Overrides are spread last
 * and win over the defaults.
 */
function fresh(profile: Partial<Profile> = {}) {
  act(() => {
    useApp.setState({
      profile: { ...freshProfile(dayKey()), ...profile },
      days: {},
      xpKeys: {},
      weekPlans: {},
      fast: freshFast(),
    });
  });
}

/**
 * The params must be set before rendering, since the screen takes its mode from them.
 */
function show(mode?: 'quiz') {
  route.params = mode ? { mode } : {};
  return render(<Onboarding />);
}

/** The usage events sent so far, `onboarding_step` shortened to its step. */
function events(): (string | number)[] {
  // A step event for step 3 becomes 3, a commitment becomes `commitment:Very`, and other events
  // keep their bare name, so one array can check kind and order together.
  return trackMock.mock.calls.map(([name, props]) =>
    name === 'onboarding_step' ? (props as { step: number }).step : name === 'commitment' ? `commitment:${props.level}` : name,
  );
}

// Returned so that Jest waits for hydration; stored state landing later could overwrite what
// `fresh` has set.
beforeAll(() => useApp.persist.hydration);
beforeEach(() => {
  jest.useFakeTimers();
  resetRoute();
  // Clears the recorded calls but keeps implementations, so the permission and sync results are
  // set again below in case the previous test changed them.
  jest.clearAllMocks();
  (requestNotifPermission as jest.Mock).mockResolvedValue(true);
  (syncReminders as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start and moves', () => {
  // The last column is position and length of the progress bar. A stored consent starts the normal
  // flow two steps further on, at 3 of 42; in questionnaire mode it shortens the list instead,
  // from 21 to 19.
  test.each([
    [undefined, null, 0, [1, 42]],
    [undefined, CONSENT, 2, [3, 42]],
    ['quiz', CONSENT, 6, [1, 19]],
    ['quiz', null, 0, [1, 21]],
  ] as const)('mode %s with consent %p starts on step %i', (mode, consent, step, bar) => {
    fresh({ consent });
    show(mode);
    expect(currentStep()).toBe(step);
    expect(progress()).toEqual(bar);
    expect(events()).toEqual([step, 'onboarding_started']);
  });

  // Unlike questionnaire mode, the normal flow leaves the goal unchosen even though the profile
  // stores one.
  test('a redo starts from the stored name, minutes and runs, with no goal card chosen', () => {
    fresh({ consent: CONSENT, firstName: 'Ada', planningMin: 90, groceryRuns: 3, goalPath: 'energy' });
    show();
    walkTo(3);
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Ada');
    tap('onboarding-next');
    expect(screen.getByText('Ada, ever felt', { exact: false })).toBeTruthy();
    walkTo(6);
    expect(screen.queryByTestId('onboarding-goal-energy-chosen')).toBeNull();
    walkTo(10);
    expect(screen.getByTestId('onboarding-planning-90')).toBeTruthy();
  });

  // 179 ms stays on the goal and one more moves, which pins the delay at exactly 180. Steps 7 and
  // 8 are not part of this mode, so 6 leads to 9 while the bar goes from 1 to 2.
  test('questionnaire mode shows the stored goal as chosen and moves to the numbers 180 ms after a tap', () => {
    fresh({ consent: CONSENT, goalPath: 'bloodsugar' });
    show('quiz');
    expect(screen.getByTestId('onboarding-goal-bloodsugar-chosen')).toBeTruthy();
    tap('onboarding-goal-bloodsugar');
    wait(179);
    expect(currentStep()).toBe(6);
    wait(1);
    expect(currentStep()).toBe(9);
    expect(progress()).toEqual([2, 19]);
    // the delayed move gives no haptic of its own: only the card's
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  // The second answer comes 50 ms after the first, before the move has fired. Events are cleared
  // just before, so a single 15 proves that the two taps did not each schedule a move.
  test('two quick answers keep the second and move once', () => {
    fresh({ consent: CONSENT });
    show('quiz');
    walkTo(14);
    trackMock.mockClear();
    tap('onboarding-answer-2');
    wait(50);
    fireEvent.press(screen.getByTestId('onboarding-answer-5'));
    expect(screen.getByTestId('onboarding-answer-5')).toBeTruthy();
    wait(200);
    expect(currentStep()).toBe(15);
    expect(events()).toEqual([15]);
    walkTo(17);
    expect(screen.getByText(/You were mixed on sweet drinks\./)).toBeTruthy();
  });

  // Both questions move on within 150 ms of an accepted tap. Waiting that long after the echo
  // therefore shows that it was dropped and not merely still pending.
  test('the echo of a double tap on the next step is dropped', () => {
    fresh({ consent: CONSENT });
    show();
    tap('onboarding-next'); // welcome → name
    expect(currentStep()).toBe(3);
    walkTo(10);
    tap('onboarding-planning-60');
    wait(150);
    expect(currentStep()).toBe(11);
    // the second tap of the double tap lands on the grocery answer under the finger
    fireEvent.press(screen.getByTestId('onboarding-grocery-3'));
    wait(150);
    expect(currentStep()).toBe(11);
    expect(useApp.getState().profile.groceryRuns).toBe(2);
    tap('onboarding-grocery-3');
    wait(150);
    expect(currentStep()).toBe(12);
  });

  // These moves happen at once, so the new step is already under the finger while the quiet window
  // is open. The presses go straight through `fireEvent` with no wait before them, to land inside
  // that window.
  test("the echo of a double tap ticks nothing on the next step: no consent point, no screening answer", () => {
    fresh({ consent: null });
    show();
    tap('consent-yes');
    expect(currentStep()).toBe(1);
    fireEvent.press(screen.getByTestId('consent-point-doctor'));
    wait(SETTLE_MS);
    expect(screen.getByText('Agree to all three to continue')).toBeTruthy();
    for (const id of ['medical', 'doctor', 'risk']) fireEvent.press(screen.getByTestId(`consent-point-${id}`));
    expect(screen.getByText('I agree, continue')).toBeTruthy();

    walkTo(7);
    tap('onboarding-next');
    expect(currentStep()).toBe(8);
    fireEvent.press(screen.getByTestId('onboarding-screening-heart'));
    expect(screen.queryByTestId('onboarding-screening-message-gate')).toBeNull();
    // a touch after the window is the user's own
    wait(SETTLE_MS);
    fireEvent.press(screen.getByTestId('onboarding-screening-heart'));
    expect(screen.getByTestId('onboarding-screening-message-gate')).toBeTruthy();
  });

  // The count is taken after the tap, which leaves only the delayed move to be caught; 1000 ms is
  // well past its 180.
  test('a delayed move never fires once the screen is gone', () => {
    fresh({ consent: CONSENT });
    const view = show('quiz');
    tap('onboarding-goal-weight');
    const sent = trackMock.mock.calls.length;
    view.unmount();
    wait(1000);
    expect(trackMock.mock.calls.length).toBe(sent);
  });

  // `answers` maps a statement's index to the chosen value. The second walk passes none, so the
  // line about nights can only come from the answer given before going back, while the goal line
  // follows the new choice.
  test('the reflect step adjusts back to the goal with every answer held', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(26, { goal: 'energy', answers: { 0: 5 } });
    expect(screen.getByText('You said nights are when cravings win.')).toBeTruthy();
    tap('onboarding-adjust');
    expect(currentStep()).toBe(6);
    expect(screen.getByTestId('onboarding-goal-energy-chosen')).toBeTruthy();
    tap('onboarding-goal-moderation');
    wait(200);
    expect(screen.getByText(/Then we practice/)).toBeTruthy();
    walkTo(26, { goal: 'moderation' });
    expect(screen.getByText('You came here to eat better, without the extremism.')).toBeTruthy();
    expect(screen.getByText('You said nights are when cravings win.')).toBeTruthy();
  });
});

describe('story steps', () => {
  // Spaces alone count as blank, so the tap on Continue must leave the step at 3.
  test('a blank name keeps Continue disabled; the name is stored trimmed at once', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(3);
    fireEvent.changeText(screen.getByTestId('onboarding-name'), '   ');
    tap('onboarding-next');
    expect(currentStep()).toBe(3);
    fireEvent.changeText(screen.getByTestId('onboarding-name'), '  Ada ');
    tap('onboarding-next');
    expect(currentStep()).toBe(4);
    expect(useApp.getState().profile.firstName).toBe('Ada');
  });

  // Two boxes are ticked and only one is taken back. Continue returns, and the diabetes message
  // shows that the other answer was kept.
  test('under 18 stops the flow at the safety step until it is unticked', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(8);
    wait(SETTLE_MS);
    fireEvent.press(screen.getByTestId('onboarding-screening-minor'));
    fireEvent.press(screen.getByTestId('onboarding-screening-diabetes2'));
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.getByTestId('onboarding-screening-message-under18')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-screening-minor'));
    expect(screen.getByText('Understood, continue')).toBeTruthy();
    expect(screen.getByTestId('onboarding-screening-message-t2d')).toBeTruthy();
  });

  // Switching units changes only `units`: the metric figures are held apart from the imperial ones
  // and not converted, so the two estimates may differ slightly, here 2083 against 2082.
  test('the numbers show live targets in either unit system and stay in their ranges', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(9);
    expect(screen.getByText(/roughly 2083 calories/)).toBeTruthy();
    wait(SETTLE_MS);
    fireEvent.press(screen.getByTestId('onboarding-units-metric'));
    expect(screen.getByText(/roughly 2082 calories/)).toBeTruthy();
    // Sixty presses are more than the range needs, so the surplus ones must leave the value at its
    // floor.
    for (let i = 0; i < 60; i++) fireEvent.press(screen.getByTestId('onboarding-kg-dec'));
    // 40 kg is the bottom of the range
    expect(screen.getByTestId('onboarding-kg-value').props.children).toBe('40 kg');
  });
});

describe('the plan', () => {
  // The waits add up to the hand-off: 1500 + 6000 + 1499 is 8999 ms, still on step 27, and the
  // last millisecond makes 9000. The event order matters too: the quiz completes before the plan
  // step is reported, and the reveal comes after it.
  test('compute shows a line every 1.5 s and hands off at 9 s; quiz mode lands on the plan', () => {
    fresh({ consent: CONSENT });
    show('quiz');
    walkTo(27);
    expect(screen.queryByText(/Setting your net-carb cap/)).toBeNull();
    wait(1500);
    expect(screen.getByText(/Setting your net-carb cap for steady fat loss\./)).toBeTruthy();
    wait(6000);
    expect(screen.getByText(/Building your first morning around/)).toBeTruthy();
    wait(1499);
    expect(currentStep()).toBe(27);
    wait(1);
    expect(currentStep()).toBe(36);
    expect(events().slice(-4)).toEqual([27, 'quiz_complete', 36, 'plan_revealed']);
  });

  // The order is the point here: the menu exists at step 32 while the stored budget is still 20 g,
  // and the 50 g arrives later. `toBe` compares identity, so a rebuilt menu with equal contents
  // would fail as well.
  test('normal mode builds the week-1 menu at the dinner step from the stored profile, and never again', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(32, { goal: 'moderation' });
    const menu = useApp.getState().weekPlans[1];
    expect(menu).toBeDefined();
    // built against the default 20 g budget: the plan's own 50 g is stored only at the plan step
    expect(useApp.getState().profile.targets.carbsG).toBe(20);
    const dinner = menu!.days[0]!.slots.dinner;
    expect(screen.getByTestId(`onboarding-dinner-${dinner}`)).toBeTruthy();
    expect(screen.getByText("That's tonight's dinner")).toBeTruthy();
    walkTo(37);
    expect(useApp.getState().profile.targets.carbsG).toBe(50);
    // confirming the menu's own dinner changes nothing, and the plan step builds nothing
    expect(useApp.getState().weekPlans[1]).toBe(menu);
    expect(useApp.getState().xpKeys['ob-dinner']).toBeDefined();
    expect(screen.getAllByText(/50g/).length).toBeGreaterThan(0);
  });

  // This mode has no dinner step, so no menu may exist before the plan step. Answering statement 1
  // with 5 is what pins the sweet craving.
  test('questionnaire mode builds the menu at the plan step, after the patch', () => {
    fresh({ consent: CONSENT });
    show('quiz');
    walkTo(27, { goal: 'moderation', answers: { 1: 5 } });
    expect(useApp.getState().weekPlans[1]).toBeUndefined();
    wait(9000);
    expect(currentStep()).toBe(36);
    const s = useApp.getState();
    expect(s.profile.targets.carbsG).toBe(50);
    expect(s.profile.pinnedCraving).toBe('sweet');
    expect(s.weekPlans[1]).toBeDefined();
    expect(screen.getByTestId('onboarding-menu-preview')).toBeTruthy();
  });

  // The menu is built before the screen mounts, and the identity check shows that the flow reuses
  // it.
  test('a redo keeps the existing week-1 menu and starts the dinner pick from its dinner', () => {
    fresh({ consent: CONSENT });
    act(() => {
      useApp.getState().ensureWeekPlan(1);
    });
    const menu = useApp.getState().weekPlans[1];
    show();
    walkTo(32);
    expect(useApp.getState().weekPlans[1]).toBe(menu);
    expect(screen.getByTestId(`onboarding-dinner-${menu!.days[0]!.slots.dinner}`)).toBeTruthy();
  });
});

describe('the first day', () => {
  // Runs the flow twice on one store to tell apart what may repeat, the water itself, from what
  // must not, the points and the store review request.
  test('the water, the learn steps and the dinner pay once; a redo logs water without points', () => {
    fresh({ consent: CONSENT });
    const view = show();
    walkTo(30);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('of 110 oz')).toBeTruthy();
    wait(SETTLE_MS);
    const log = screen.getByTestId('onboarding-log-water');
    // Two presses on the same button count as one glass: 8 oz is stored as 237 ml, not 474.
    fireEvent.press(log);
    fireEvent.press(log);
    expect(screen.getByText('LOGGED · +3 XP')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    walkTo(36);
    const first = useApp.getState();
    expect(first.days[dayKey()]?.waterMl).toBe(237);
    // 48 points in all, of which 3 are for the water and the rest for the steps that follow it.
    expect(first.profile.xp).toBe(3 + 10 + 15 + 10 + 10);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    view.unmount();

    // settings' redo: the same keys, another glass
    act(() => {
      // Only the flag is reset. Calling `fresh` here would empty `xpKeys`, and the points would be
      // paid again.
      useApp.getState().setProfile({ onboarded: false });
    });
    trackMock.mockClear();
    show();
    walkTo(30);
    tap('onboarding-log-water');
    expect(screen.getByText('LOGGED')).toBeTruthy();
    expect(screen.queryByText('LOGGED · +3 XP')).toBeNull();
    walkTo(36);
    const second = useApp.getState();
    expect(second.days[dayKey()]?.waterMl).toBe(474);
    expect(second.profile.xp).toBe(first.profile.xp);
    // asked once per ledger
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  // Choosing a level does not move on, so both taps are reported and the reply follows the latest
  // one.
  test('commitment: every tap sends its level; Continue waits for one', () => {
    fresh({ consent: CONSENT });
    show();
    walkTo(39);
    tap('onboarding-next');
    expect(currentStep()).toBe(39);
    tap('onboarding-commitment-Very');
    tap('onboarding-commitment-Curious');
    expect(events().filter((e) => String(e).startsWith('commitment'))).toEqual(['commitment:Very', 'commitment:Curious']);
    expect(screen.getByText('Curiosity finished more programs than willpower. We will take it.')).toBeTruthy();
  });

  // `arrange` replaces the permission result set in `beforeEach`, and the last column is how many
  // times reminders are scheduled. A refusal and a thrown error end alike: nothing is scheduled,
  // yet the flow still reaches step 41.
  test.each([
    ['refused', () => (requestNotifPermission as jest.Mock).mockResolvedValue(false), 0],
    ['failing', () => (requestNotifPermission as jest.Mock).mockRejectedValue(new Error('no service')), 0],
    ['granted', () => undefined, 1],
  ])('reminders %s: the patch is written and the flow goes on', async (_, arrange, scheduled) => {
    arrange();
    fresh({ consent: CONSENT });
    show();
    walkTo(40);
    const patched = useApp.getState().profile;
    // moved away from the patch since the plan step wrote it, so this write shows
    act(() => {
      useApp.getState().setProfile({ firstName: 'Other', units: 'metric', reminders: { ...patched.reminders, water: false } });
    });
    tap('onboarding-remind-yes');
    // The move waits for the permission promise, so an async `act` lets it settle before the step
    // is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(currentStep()).toBe(41);
    const { profile } = useApp.getState();
    expect([profile.firstName, profile.units]).toEqual([patched.firstName, patched.units]);
    // the switches are not part of the patch: they stay as stored
    expect(profile.reminders.water).toBe(false);
    expect(syncReminders).toHaveBeenCalledTimes(scheduled);
    if (scheduled) expect((syncReminders as jest.Mock).mock.calls[0][0].reminders.water).toBe(false);
  });
});

describe('finishing', () => {
  // The old start date is there to be replaced by today's, and the missing consent makes the run
  // pass through the consent step itself.
  test('the first run stores the patch, the fast plan and the start, then opens the account screen', () => {
    fresh({ consent: null, startDate: '2020-01-01' });
    show();
    walkTo(41, { answers: { 6: 4 } });
    expect(progress()).toEqual([42, 42]);
    expect(events().slice(-1)).toEqual([41]);
    stepOnce();
    const { profile, fast } = useApp.getState();
    expect(profile.onboarded).toBe(true);
    expect(profile.startDate).toBe(dayKey());
    expect(profile.consent?.version).toBe(1);
    // Only the answered statement is stored: index 6 comes back under its id, and those walked
    // past leave no key.
    expect(profile.quiz).toEqual({ breakfast: 4 });
    expect(fast.plan).toBe('14:10');
    expect(mockRouter.replace).toHaveBeenCalledWith('/account');
    // a second tap on the way out writes and navigates no more
    tap('onboarding-finish');
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  // The bar begins at 21 steps without a consent and ends at 19 of 19, because the age and consent
  // steps leave the list once it is stored. Without answers the fast plan is 12:12, against 14:10
  // in the run above.
  test('questionnaire mode ends on the plan step and opens Today; the list shrinks when the consent lands', () => {
    fresh({ consent: null });
    show('quiz');
    walkTo(36);
    expect(progress()).toEqual([19, 19]);
    expect(useApp.getState().profile.consent).not.toBeNull();
    tap('onboarding-next');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/today');
    expect(useApp.getState().fast.plan).toBe('12:12');
    expect(useApp.getState().profile.onboarded).toBe(true);
  });
});
