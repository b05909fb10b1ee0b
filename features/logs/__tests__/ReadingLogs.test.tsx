/*
 * Renders the glucose, ketone, weight, sleep and vitals log screens and drives them by test ID,
 * checking what is shown against what lands in the app store. The store is used directly, while
 * navigation and alerts are mocked, so a save can be followed from the tap to the day record, the
 * XP keys and the call that goes back. Before a test runs, the clock is frozen at one morning and
 * the store is reset, so day keys and timestamps can be compared exactly. Cases that visit a
 * screen twice unmount it in between, and the time that passed during the first visit carries over
 * into the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { addDays, dayKey } from '../../../domain/dates';
import { macroTargets, CARB_CAP } from '../../../domain/body';
import { mockRouter } from '../../../jest/router';
import { showAlert } from '../../../services/alert';
import { haptics } from '../../../services/haptics';
import { initialState, useApp } from '../../../state/store';
import type { AppState, DayLog } from '../../../state/types';
import { colors } from '../../../ui/theme';
import { LogGlucose } from '../LogGlucoseScreen';
import { LogKetone } from '../LogKetoneScreen';
import { LogSleep } from '../LogSleepScreen';
import { LogVitals } from '../LogVitalsScreen';
import { LogWeight } from '../LogWeightScreen';

// Jest lifts these mock calls above the imports, so the factory can't use the imported mockRouter
// and has to load the module itself. The screens then navigate through the same router object that
// the assertions inspect.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

/**
 * Months count from 0 in the Date constructor, so 2 is March. The arguments are local time, which
 * keeps the day key and the "9:05 AM" label the same in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 2, 9, 5); // 2026-03-02, 9:05 AM
/**
 * Must stay the day of NOW, since it is the key under which a save made at NOW is looked up.
 */
const TODAY = '2026-03-02';

// The order matters: the clock is frozen before the state is built, so that dayKey() gives TODAY
// and not the date on which the tests happen to run. Clearing the mocks drops earlier calls, which
// the exact call counts below depend on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});
afterEach(() => jest.useRealTimers());

/**
 * A function and not a constant, because a snapshot taken before a press would not show what the
 * press changed.
 */
const state = () => useApp.getState();
/**
 * A complete empty day with the given fields spread last, so they win over the defaults. A test
 * names just the part it is about.
 */
const dayWith = (fields: Partial<DayLog>): DayLog => ({
  meals: [],
  waterMl: 0,
  electrolytes: { na: false, k: false, mg: false },
  checklist: {},
  ...fields,
});
/**
 * Writes into the store inside act, so a mounted screen would finish rerendering before the next
 * line. The tests call it before render, because the opening values are what they check.
 */
const seed = (patch: Partial<AppState>) =>
  act(() => {
    useApp.setState(patch);
  });
/**
 * Advancing the fake timers also moves Date, so a wait both fires pending callbacks and shifts
 * later timestamps: after wait(600), a save is stamped NOW + 600.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const press = (testID: string, times = 1) => {
  // The element is looked up again for every press, so each tap runs the handler of the latest
  // render. One lookup reused for all taps could keep calling a handler that holds an old value.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
/**
 * Flattening merges nested style arrays into one object, with later entries winning, so the colour
 * read is the one in effect. getByText throws unless exactly one element matches, so the text must
 * be unique on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Uses the query form because an unpaid save shows no points at all: the result is then an empty
 * list to compare with [], where getAllByText would throw.
 */
const points = () => screen.queryAllByText(/XP$/).map((n) => n.props.children);

/** Saves, checks the reward card and its points, and waits for the way back. */
function saveAndLeave(sheet: string, title: string, shownPoints: string[]) {
  press(`${sheet}-save`);
  expect(screen.getByText(title)).toBeTruthy();
  expect(points()).toEqual(shownPoints);
  // Long enough for the delayed return to fire. It also leaves the clock 1300 ms later, which
  // shows in the timestamp of a second save in the same test.
  wait(1300);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // Without the unmount, the next render in the same test would leave two screens mounted. The
  // router count is reset for the same reason: the next visit must again see exactly one call.
  screen.unmount();
  mockRouter.back.mockClear();
}

describe('every reading log', () => {
  // Each row gives the test ID prefix, a function that makes the screen, the XP key prefix and a
  // reader for the stored value. The reader is a function so that it looks at the store after the
  // presses and not while the table is built.
  test.each<[string, () => ReactElement, string, () => unknown]>([
    ['glucose', () => <LogGlucose />, 'glucose:', () => state().days[TODAY]?.glucose?.length],
    ['ketone', () => <LogKetone />, 'ketone:', () => state().days[TODAY]?.ketone?.level],
    ['weight', () => <LogWeight />, 'weigh:', () => state().days[TODAY]?.weightKg],
    ['sleep', () => <LogSleep />, 'sleep:', () => state().days[TODAY]?.sleepH],
    ['vitals', () => <LogVitals />, 'vitals:', () => state().days[TODAY]?.vitals?.length],
  ])('%s: a double tap on save stores once and pays its day key once', (sheet, open, key, stored) => {
    render(open());
    // Three taps come at once and a fourth after 200 ms, while the screen is still waiting to go
    // back. This covers both a quick double tap and a late one during the reward.
    press(`${sheet}-save`, 3);
    wait(200);
    press(`${sheet}-save`);
    expect(stored()).toBeDefined();
    // Comparing the whole key list shows two things: the day was paid under the right name, such
    // as "sleep:2026-03-02", and no other key was added.
    expect(Object.keys(state().xpKeys)).toEqual([`${key}${TODAY}`]);
    // Only glucose and vitals keep a list that could grow with a repeated save. On the other
    // screens the list is missing and the fallback of 1 lets the check pass, so one body serves
    // every row.
    expect(state().days[TODAY]?.glucose?.length ?? 1).toBe(1);
    expect(state().days[TODAY]?.vitals?.length ?? 1).toBe(1);
    // With the 200 ms above, 1500 ms have passed since the first tap. A return scheduled by each
    // tap would show up here as more than one call.
    wait(1300);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('LogGlucose', () => {
  test('opens at 105 fasting, classifies live, and steps within 40..400', () => {
    render(<LogGlucose />);
    expect(screen.getByTestId('glucose-context-fasting').props.accessibilityState).toEqual({ selected: true });
    expect(colorOf('Elevated fasting')).toBe(colors.carb);
    // 105 mg/dL divided by about 18 is 5.83, shown as 5.8. The 108 reached below gives 6, printed
    // without a trailing ".0".
    expect(screen.getByText('= 5.8 MMOL/L')).toBeTruthy();

    // The reading stays at 105 while its class changes from elevated to normal, so the label
    // depends on the context as well as on the number.
    press('glucose-context-post_meal');
    expect(colorOf('Normal')).toBe(colors.keto);

    press('glucose-reading-inc', 3); // 108
    expect(screen.getByText('= 6 MMOL/L')).toBeTruthy();

    // 108 less 55 is 53. Another 20 would reach 33, so the value stops at the lower limit of 40.
    press('glucose-reading-dec', 55); // 53
    expect(colorOf('SEVERELY LOW')).toBe(colors.over);
    expect(colorOf('53')).toBe(colors.over);
    press('glucose-reading-dec', 20);
    expect(screen.getByTestId('glucose-value').props.children).toBe('40');
    expect(state().days[TODAY]).toBeUndefined(); // nothing written before a save
  });

  test('first save pays 15 and lists the reading; a second pays nothing and lists both', () => {
    render(<LogGlucose />);
    saveAndLeave('glucose', 'Reading saved', ['+15 XP']);
    expect(state().days[TODAY]?.glucose).toEqual([{ mgdl: 105, context: 'fasting', ts: NOW.getTime() }]);
    expect(state().profile.xp).toBe(15);

    render(<LogGlucose />);
    expect(screen.getByText('9:05 AM · FASTING')).toBeTruthy();
    press('glucose-context-post_meal');
    press('glucose-reading-inc', 45); // 150
    // The empty list means the reward card still appears, with its title but no points line, since
    // the day's glucose key is already paid.
    saveAndLeave('glucose', 'Reading saved', []);
    expect(state().profile.xp).toBe(15);

    render(<LogGlucose />);
    // The second save happened 1.3 seconds after the first, so both rows still read 9:05 AM. The
    // order shows that readings are listed in the order they were saved.
    expect(screen.getAllByText(/^9:05 AM · /).map((n) => n.props.children)).toEqual([
      '9:05 AM · FASTING',
      '9:05 AM · POST MEAL',
    ]);
    expect(colorOf('150 mg/dL')).toBe(colors.carb);
  });

  const GOAL = (from: string, to: string) =>
    `This week's goal: nudge your estimated A1c from ${from}% toward ${to}%. It's an estimate from your logs — your doctor sets your real targets.`;
  // The timestamp lies decades before the frozen date, so these cases also show that a lab value
  // is used however old it is, unlike the readings behind the estimate.
  const LAB = [{ ts: 1, value: 6.5, kind: 'lab' as const }];
  // With fewer than three readings there is a dash and the goal starts from the lab value. With
  // 100, 126 and 154 the mean is 126.67, and (126.67 + 46.7) / 28.7 rounds to 6.0, which replaces
  // the lab's 6.5 as the starting point. The figure drops the trailing zero ("6%") while the goal
  // sentence keeps it ("6.0%").
  test.each([
    ['two readings: no estimate, the goal from the lab', [100, 126], LAB, '\u2014', 'LOG 3+ READINGS', `Last lab A1c: 6.5%. ${GOAL('6.5', '6.4')}`],
    ['two readings, no lab value', [100, 126], [], '\u2014', 'LOG 3+ READINGS', 'Log glucose readings to see your weekly A1c estimate.'],
    ['three readings: the estimate wins', [100, 126, 154], LAB, '6%', 'ESTIMATED A1C', `Last lab A1c: 6.5%. ${GOAL('6.0', '5.9')}`],
  ])('%s', (_name, mgdls, a1cHistory, figure, caption, goal) => {
    const glucose = mgdls.map((mgdl, i) => ({ mgdl, context: 'random' as const, ts: NOW.getTime() - i }));
    // Two days back is inside the week the estimate covers but outside today, so the estimate can
    // appear together with the "No glucose yet today" line.
    seed({
      days: { [addDays(TODAY, -2)]: dayWith({ glucose }) },
      profile: { ...state().profile, a1cHistory },
    });
    render(<LogGlucose />);
    expect(screen.getByTestId('glucose-estimate').props.children).toBe(figure);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId('glucose-goal').props.children).toBe(goal);
    expect(screen.getByText('No glucose yet today')).toBeTruthy();
  });

  test('a lab A1c steps by a tenth, saves without pay or overlay, and the screen stays', () => {
    render(<LogGlucose />);
    // The lab stepper opens at 6.0 when there is no history: one step up gives 6.1, two down give
    // 5.9. The exact strings would also reveal floating point residue from adding tenths.
    press('glucose-lab-inc');
    expect(screen.getByTestId('glucose-lab-value').props.children).toBe('6.1%');
    press('glucose-lab-dec', 2);
    expect(screen.getByTestId('glucose-lab-value').props.children).toBe('5.9%');
    press('glucose-lab-save');
    // Moves the clock so that the second entry carries its own timestamp. The stepper keeps 5.9
    // after the save, so three steps up reach 6.2.
    wait(600);
    press('glucose-lab-inc', 3); // 6.2
    press('glucose-lab-save');
    expect(state().profile.a1cHistory).toEqual([
      { ts: NOW.getTime(), value: 5.9, kind: 'lab' },
      { ts: NOW.getTime() + 600, value: 6.2, kind: 'lab' },
    ]);
    expect(haptics.success).toHaveBeenCalledTimes(2);
    expect(state().profile.xp).toBe(0);
    expect(screen.queryByTestId('reward-overlay')).toBeNull();
    expect(screen.getByTestId('glucose-goal').props.children).toMatch(/^Last lab A1c: 6\.2%\. .*from 6\.2% toward 6\.1%/);

    // From 6.2, thirty steps down would reach 3.2 and stop at 4. From there, 120 steps up would
    // reach 16 and stop at 14.
    press('glucose-lab-dec', 30);
    expect(screen.getByTestId('glucose-lab-value').props.children).toBe('4%');
    press('glucose-lab-inc', 120);
    expect(screen.getByTestId('glucose-lab-value').props.children).toBe('14%');
  });

  test('the DKA link opens its lesson', () => {
    render(<LogGlucose />);
    press('glucose-dka');
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/dka');
  });
});

describe('LogKetone', () => {
  test('saving at once stores a urine reading of level 2 with no figure', () => {
    render(<LogKetone />);
    saveAndLeave('ketone', 'Ketones logged', ['+15 XP']);
    // toStrictEqual also rejects keys that are present but undefined, so a urine reading must have
    // no mmol or ppm key at all.
    expect(state().days[TODAY]?.ketone).toStrictEqual({ ts: NOW.getTime(), method: 'urine', level: 2 });
  });

  test('each method keeps its value; blood 2.3 stores mmol 2.3 at level 2, and a second save replaces it unpaid', () => {
    render(<LogKetone />);
    press('ketone-method-blood');
    expect(screen.getByTestId('ketone-method-blood').props.accessibilityState).toEqual({ selected: true });
    // Blood opens at 1.5 and moves by 0.1. After one step up and one down, eight steps up give
    // 2.3, which is the figure that must survive the switch to breath and back.
    press('ketone-blood-stepper-inc');
    expect(screen.getByTestId('ketone-value').props.children).toBe('1.6');
    press('ketone-blood-stepper-dec');
    expect(screen.getByTestId('ketone-blood-stepper-value').props.children).toBe('1.5');
    press('ketone-blood-stepper-inc', 8);
    expect(colorOf('Optimal ketosis')).toBe(colors.keto);

    press('ketone-method-breath');
    expect(screen.getByTestId('ketone-value').props.children).toBe('15');
    expect(colorOf('Nutritional ketosis')).toBe(colors.keto);
    press('ketone-method-blood');
    expect(screen.getByTestId('ketone-value').props.children).toBe('2.3');
    saveAndLeave('ketone', 'Ketones logged', ['+15 XP']);
    expect(state().days[TODAY]?.ketone).toStrictEqual({ ts: NOW.getTime(), method: 'blood', level: 2, mmol: 2.3 });

    render(<LogKetone />);
    press('ketone-method-breath');
    saveAndLeave('ketone', 'Ketones logged', []);
    // The timestamp includes the 1300 ms spent leaving the first visit. The strict comparison
    // shows that the breath reading replaced the blood one whole, with no mmol left over.
    expect(state().days[TODAY]?.ketone).toStrictEqual({ ts: NOW.getTime() + 1300, method: 'breath', level: 2, ppm: 15 });
    expect(state().profile.xp).toBe(15);
  });

  test('the blood meter stops at 0 and 8; a high reading reads High in the alarm colour', () => {
    render(<LogKetone />);
    press('ketone-method-blood');
    // Twenty steps down from 1.5 would go below zero and stop at 0.0. Ninety steps up from there
    // would reach 9.0 and stop at 8.0.
    press('ketone-blood-stepper-dec', 20);
    expect(screen.getByTestId('ketone-value').props.children).toBe('0.0');
    expect(colorOf('Not yet in ketosis')).toBe(colors.mut);
    press('ketone-blood-stepper-inc', 90);
    expect(screen.getByTestId('ketone-value').props.children).toBe('8.0');
    expect(screen.getByTestId('ketone-blood-stepper-value').props.children).toBe('8.0');
    expect(colorOf('High')).toBe(colors.over);
  });

  test('the Large pad takes a white check and Trace an ink one', () => {
    render(<LogKetone />);
    press('ketone-pad-3');
    expect(screen.getByTestId('ketone-pad-check-white')).toBeTruthy();
    expect(screen.getByTestId('ketone-pad-3').props.accessibilityState).toEqual({ selected: true });
    press('ketone-pad-1');
    expect(screen.getByTestId('ketone-pad-check-ink')).toBeTruthy();
    expect(screen.queryByTestId('ketone-pad-check-white')).toBeNull();
    expect(screen.getByText("It's starting. You're on the edge of ketosis. Stay the course today.")).toBeTruthy();
  });
});

describe('LogWeight', () => {
  test('imperial: 95.2543977 kg opens as 210 lb; saving 208 stores 94.34721296 kg and recomputes the targets', () => {
    // 210 × 0.45359237 is 95.2543977, so the seeded weight is a whole number of pounds. Two steps
    // down give 208, which is 94.34721296 kg.
    seed({ profile: { ...state().profile, units: 'imperial', weightKg: 95.2543977 } });
    render(<LogWeight />);
    expect(screen.getByTestId('weight-value').props.children).toBe('210');
    expect(screen.getByText('LB')).toBeTruthy();
    press('weight-stepper-dec', 2);
    saveAndLeave('weight', 'Weigh-in saved', ['+15 XP']);

    const { profile, days } = state();
    expect(days[TODAY]?.weightKg).toBeCloseTo(94.34721296, 10);
    expect(profile.weightKg).toBe(days[TODAY]?.weightKg);
    const p = profile;
    // The expected targets are computed from the profile as it stands after the save, new weight
    // included. Targets left over from the old weight would not match.
    expect(profile.targets).toEqual(
      macroTargets(p.sex, p.age, p.heightCm, p.weightKg, p.activity, p.goal, CARB_CAP[p.goalPath]),
    );
    // Guards the check above, which would prove little if the new weight happened to give the same
    // targets as the starting profile.
    expect(profile.targets).not.toEqual(initialState(TODAY).profile.targets);

    // the next visit opens from the new profile weight and pays nothing
    render(<LogWeight />);
    expect(screen.getByTestId('weight-value').props.children).toBe('208');
    press('weight-stepper-dec');
    saveAndLeave('weight', 'Weigh-in saved', []);
    expect(state().profile.weightKg).toBeCloseTo(207 * 0.45359237, 10);
  });

  // A weight below the stepper's floor of 50 kg is shown as it is, and the limit applies only when
  // a button is pressed. From 45, a step up (46) and a step down (44) are therefore both lifted to
  // 50.
  test.each([
    [95.2543977, '95', 'inc', '96'],
    [45, '45', 'inc', '50'],
    [45, '45', 'dec', '50'],
  ])('metric %s kg opens at %s; a step %s gives %s', (kg, opens, button, after) => {
    seed({ profile: { ...state().profile, units: 'metric', weightKg: kg } });
    render(<LogWeight />);
    expect(screen.getByTestId('weight-value').props.children).toBe(opens);
    expect(screen.getByText('KG')).toBeTruthy();
    press(`weight-stepper-${button}`);
    expect(screen.getByTestId('weight-value').props.children).toBe(after);
  });

  test('a metric 45 kg saved without a tap stays 45 kg; the kilogram stepper stops at 250', () => {
    seed({ profile: { ...state().profile, units: 'metric', weightKg: 45 } });
    render(<LogWeight />);
    press('weight-save');
    expect(state().days[TODAY]?.weightKg).toBe(45);
    screen.unmount();
    render(<LogWeight />);
    // The first press goes from 45 to 50 and 200 more reach 250, so the last nine press against
    // the upper limit.
    press('weight-stepper-inc', 210);
    expect(screen.getByTestId('weight-value').props.children).toBe('250');
  });

  test('a weight the store refuses says so and shows no reward', () => {
    // a profile weight so small it shows as 0 lb, which is no weight at all
    seed({ profile: { ...state().profile, units: 'imperial', weightKg: 0.1 } });
    render(<LogWeight />);
    press('weight-save');
    // A refused save must leave no trace: besides the alert, the checks below require no reward,
    // no day record and no XP key, so the day can still be paid later.
    expect(showAlert).toHaveBeenCalledWith('Could not save', expect.stringMatching(/could not be saved/));
    expect(screen.queryByTestId('reward-overlay')).toBeNull();
    expect(state().days[TODAY]).toBeUndefined();
    expect(state().xpKeys).toEqual({});
  });
});

describe('LogSleep', () => {
  test('opens at 7, steps by half hours within 0..14, pays 10 once and replaces on the second save', () => {
    render(<LogSleep />);
    expect(screen.getByTestId('sleep-value').props.children).toBe('7');
    press('sleep-stepper-inc');
    expect(screen.getByTestId('sleep-value').props.children).toBe('7.5');
    expect(screen.queryByTestId('sleep-flagged')).toBeNull();
    saveAndLeave('sleep', 'Sleep logged', ['+10 XP']);
    expect(state().days[TODAY]?.sleepH).toBe(7.5);

    render(<LogSleep />);
    // The second visit opens from the stored 7.5 and not from the default of 7. Twenty half-hour
    // steps would give 17.5, which stops at 14.
    expect(screen.getByTestId('sleep-value').props.children).toBe('7.5');
    press('sleep-stepper-inc', 20);
    expect(screen.getByTestId('sleep-value').props.children).toBe('14');
    saveAndLeave('sleep', 'Sleep logged', []);
    expect(state().days[TODAY]?.sleepH).toBe(14);
    expect(state().profile.xp).toBe(10);
  });

  // Zero hours is a real entry. A truthiness test in place of a check for a missing value would
  // open this screen at 7.
  test('a stored 0 opens at 0, and the buttons never go below it', () => {
    seed({ days: { [TODAY]: dayWith({ sleepH: 0 }) } });
    render(<LogSleep />);
    expect(screen.getByTestId('sleep-value').props.children).toBe('0');
    press('sleep-stepper-dec');
    expect(screen.getByTestId('sleep-value').props.children).toBe('0');
  });

  test('with a flagged condition it says so, and the lesson link opens the sleep lesson', () => {
    seed({ profile: { ...state().profile, screening: { flagged: true, reasons: [] } } });
    render(<LogSleep />);
    expect(screen.getByTestId('sleep-flagged')).toBeTruthy();
    fireEvent.press(screen.getByText('Learn how sleep helps your body'));
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/sleep');
  });

  // The screen is opened on one day and saved on the next. The day must be worked out when save is
  // pressed, because a key fixed at render would put the entry under 2026-03-02.
  test('a save just after midnight writes the new day and pays its key', () => {
    jest.setSystemTime(new Date(2026, 2, 2, 23, 59, 59));
    render(<LogSleep />);
    jest.setSystemTime(new Date(2026, 2, 3, 0, 0, 5));
    press('sleep-save');
    expect(state().days['2026-03-03']?.sleepH).toBe(7);
    expect(Object.keys(state().xpKeys)).toEqual(['sleep:2026-03-03']);
  });
});

describe('LogVitals', () => {
  test('91 warns in the alarm colour and still saves; 92 does not warn', () => {
    render(<LogVitals />);
    // Oxygen opens at 97, so five steps down give 92, the lowest value without a warning, and one
    // more gives 91.
    press('vitals-spo2-stepper-dec', 5);
    expect(screen.getByTestId('vitals-spo2').props.children).toBe('92');
    expect(screen.queryByTestId('vitals-warning')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('vitals-spo2').props.style).color).toBe(colors.steps);
    press('vitals-spo2-stepper-dec');
    expect(screen.getByTestId('vitals-warning')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('vitals-spo2').props.style).color).toBe(colors.over);
    saveAndLeave('vitals', 'Vitals saved', ['+10 XP']);
    expect(state().days[TODAY]?.vitals).toEqual([{ spo2: 91, heartRate: 70, source: 'manual', ts: NOW.getTime() }]);
  });

  // The second visit opens at the defaults of 97 and 70 again, not at the last reading. The
  // presses overshoot on purpose: 102 stops at 100, 230 at 220, 57 at 70 and 20 at 30.
  test('steppers hold 70..100 and 30..220; two visits list two readings, oldest first, paid once', () => {
    render(<LogVitals />);
    expect(screen.getByText('No vitals yet today')).toBeTruthy();
    press('vitals-spo2-stepper-inc', 5);
    expect(screen.getByTestId('vitals-spo2').props.children).toBe('100');
    press('vitals-hr-stepper-inc', 160);
    expect(screen.getByTestId('vitals-hr').props.children).toBe('220');
    saveAndLeave('vitals', 'Vitals saved', ['+10 XP']);

    render(<LogVitals />);
    expect(screen.getByTestId('vitals-spo2').props.children).toBe('97');
    press('vitals-spo2-stepper-dec', 40);
    expect(screen.getByTestId('vitals-spo2').props.children).toBe('70');
    press('vitals-hr-stepper-dec', 50);
    expect(screen.getByTestId('vitals-hr').props.children).toBe('30');
    saveAndLeave('vitals', 'Vitals saved', []);

    render(<LogVitals />);
    expect(screen.getAllByText(/% · \d+ bpm$/).map((n) => n.props.children)).toEqual(['100% · 220 bpm', '70% · 30 bpm']);
    expect(screen.getAllByText(/· MANUAL$/)).toHaveLength(2);
    expect(state().profile.xp).toBe(10);
  });
});
