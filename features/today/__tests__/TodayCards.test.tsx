/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockRouter } from '../../../jest/router';
import { haptics } from '../../../services/haptics';
import { emptyDay, freshProfile } from '../../../state/defaults';
import type { DayLog, Profile } from '../../../state/types';
import { DailyProjectionCard } from '../DailyProjectionCard';
import { TodayFuelCard } from '../TodayFuelCard';
import { WeightGoalCard } from '../WeightGoalCard';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the router helper itself. `mockRouter` comes from that same module, which is why a push made by
// a card can be asserted on it.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);

const TODAY = '2025-03-07';
beforeEach(() => {
  // The month argument counts from 0, so this is 7 March at 10:00 New York time, the calendar day
  // that `TODAY` names. Change the two together.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 10) });
  // Forgets recorded calls but keeps implementations; the exact haptic counts below rely on
  // starting from zero.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const day = (patch: Partial<DayLog> = {}): DayLog => ({ ...emptyDay(), ...patch });
/**
 * Moves the fake clock 600 ms inside `act`, so timers that fall due run and their state updates
 * are flushed before the next press.
 */
const later = () =>
  act(() => {
    jest.advanceTimersByTime(600);
  });

describe('TodayFuelCard', () => {
  const targets = freshProfile(TODAY).targets;

  test('a tap opens the four rings and another closes them, each with a selection haptic', () => {
    render(<TodayFuelCard d={day()} targets={targets} ringSize={84} />);
    // Queried anew on each call, so the label is read from the tree as it stands after the latest
    // press.
    const card = () => screen.getByTestId('today-fuel');
    expect(card().props.accessibilityLabel).toBe("Expand today's fuel");
    expect(card().props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('fuel-kcal').props.children).toBe('0 / 2082 kcal');
    // The percentages exist only in the unfolded card, so finding none proves that the rings are
    // not drawn yet.
    expect(screen.queryByText('0%')).toBeNull();
    fireEvent.press(card());
    expect(card().props.accessibilityLabel).toBe("Collapse today's fuel");
    expect(screen.getAllByText('0%')).toHaveLength(4);
    expect(screen.getByText('2082 kcal left')).toBeTruthy();
    // a quick second tap closes it again
    act(() => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(card());
    expect(card().props.accessibilityLabel).toBe("Expand today's fuel");
    // Both presses count although they came 100 ms apart: unlike a tick row, this card drops no
    // quick second tap.
    expect(haptics.selection).toHaveBeenCalledTimes(2);
  });

  test('over on calories: the number and the ring in the over colour', () => {
    // Calories pass their target: 2300 / 2082 is 1.105, shown as 110%, and 2300 − 2082 leaves 218
    // over. Net carbs land exactly on 20 of 20, which still reads "0 g left", because only more
    // than the target counts as over.
    const meals = [{ name: 'feast', netCarbsG: 20, proteinG: 80.5, fatG: 100, kcal: 2300, ts: 1, id: '1-a' }];
    render(<TodayFuelCard d={day({ meals })} targets={targets} ringSize={84} />);
    expect(screen.getByTestId('fuel-kcal').props.children).toBe('2300 / 2082 kcal');
    expect(screen.getByText('80.5/130 g')).toBeTruthy();
    expect(screen.getByText('20/20 g')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-fuel'));
    expect(screen.getByText('110%')).toBeTruthy();
    expect(screen.getByText('218 kcal over')).toBeTruthy();
    expect(screen.getByText('0 g left')).toBeTruthy();
  });
});

describe('WeightGoalCard', () => {
  const profile = (patch: Partial<Profile> = {}): Profile => ({ ...freshProfile('2025-03-01'), ...patch });

  // Renders the card folded. `setProfile` is a bare mock, so a saved value never reaches the
  // `profile` prop by itself; a test that needs it there has to rerender.
  function open(d: DayLog, p: Profile, days: Record<string, DayLog> = {}) {
    const setProfile = jest.fn();
    const view = render(<WeightGoalCard d={d} days={days} profile={p} setProfile={setProfile} />);
    return { setProfile, view };
  }

  test('without a weigh-in today: the log button opens the weight log and leaves the card folded', () => {
    open(day(), profile());
    fireEvent.press(screen.getByTestId('weight-log'));
    expect(mockRouter.push).toHaveBeenCalledWith('/log/weight');
    // The button sits inside the pressable card, so an unchanged label shows that its press did
    // not also unfold the card.
    expect(screen.getByTestId('today-weight').props.accessibilityLabel).toBe('Expand weight and goal');
  });

  test('imperial, from 95 to 93.5 kg: the lines, the goal, the trend and the BMI', () => {
    // The loss is 1.5 kg, or 3.3 lb, shown as 3. The weekly target is 1% of 93.5 kg capped at 0.9
    // kg, about 2 lb, so the goal is 95 − 4 × 0.9 = 91.4 kg, or 202 lb, and progress is 1.5 / 3.6
    // = 42%. The start stays at 95 although the profile already holds 93.5. BMI is 93.5 / 1.78² =
    // 29.5.
    const days = { '2025-02-28': day({ weightKg: 95 }), [TODAY]: day({ weightKg: 93.5 }) };
    open(days[TODAY]!, profile({ weightKg: 93.5 }), days);
    expect(screen.getByTestId('weight-today').props.children).toBe('206 lb');
    expect(screen.getByTestId('weight-line').props.children).toBe('Start 209 lb · now 206 lb · −3 lb');
    expect(screen.getByTestId('weight-week').props.children).toBe('This week: -3 lb so far, aim for -2 lb');
    fireEvent.press(screen.getByTestId('today-weight'));
    expect(screen.getByTestId('today-weight').props.accessibilityLabel).toBe('Collapse weight and goal');
    expect(screen.getByTestId('weight-progress').props.children).toBe('42% TO YOUR 28-DAY GOAL');
    expect(screen.getByTestId('weight-goal').props.children).toBe('Goal 202 lb');
    expect(screen.getByTestId('weight-sparkline')).toBeTruthy();
    expect(screen.getByText('02-28 to 03-07')).toBeTruthy();
    expect(screen.getByTestId('weight-bmi').props.children).toBe('BMI 29.5 · Overweight');
  });

  test('a whole BMI keeps its decimal, as the weights do', () => {
    // 100 / 2² is exactly 25, which would print as "25" without a fixed decimal. It also pins the
    // boundary: 25 itself counts as overweight.
    open(day(), profile({ heightCm: 200, weightKg: 100 }));
    fireEvent.press(screen.getByTestId('today-weight'));
    expect(screen.getByTestId('weight-bmi').props.children).toBe('BMI 25.0 · Overweight');
  });

  test('one weighed day asks for more before drawing a trend', () => {
    const days = { [TODAY]: day({ weightKg: 95 }) };
    open(days[TODAY]!, profile(), days);
    fireEvent.press(screen.getByTestId('today-weight'));
    expect(screen.getByText('Log a few days to see your trend.')).toBeTruthy();
    // With a single weigh-in there is no loss to report, so the line takes its "reset" wording
    // rather than the "so far" one.
    expect(screen.getByTestId('weight-week').props.children).toBe("This week: -0, let's reset this week, aim for -2 lb");
  });

  test('the height edit saves only a number strictly between 80 and 260, unrounded, when the field is left', () => {
    const { setProfile, view } = open(day(), profile());
    fireEvent.press(screen.getByTestId('today-weight'));
    later();
    fireEvent.press(screen.getByTestId('weight-edit-height'));
    // the link does not fold the card
    expect(screen.getByTestId('today-weight').props.accessibilityLabel).toBe('Collapse weight and goal');
    const field = () => screen.getByLabelText('Height in centimeters');
    expect(field().props.value).toBe('178');
    // Both bounds are excluded, and text that is no number is refused on blur in the same silent
    // way, without a call to `setProfile`.
    for (const text of ['80', '260', 'abc', '']) {
      fireEvent.changeText(field(), text);
      fireEvent(field(), 'blur');
    }
    expect(setProfile).not.toHaveBeenCalled();
    // A refused entry stays as typed; the field does not jump back to the stored height.
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '172.6');
    fireEvent(field(), 'blur');
    expect(setProfile).toHaveBeenCalledWith({ heightCm: 172.6 });

    // Stands in for the parent passing the saved height back. The BMI follows it: 95 / 1.726² =
    // 31.9.
    view.rerender(<WeightGoalCard d={day()} days={{}} profile={profile({ heightCm: 172.6 })} setProfile={setProfile} />);
    expect(screen.getByTestId('weight-bmi').props.children).toBe('BMI 31.9 · Obese');
    later();
    fireEvent.press(screen.getByTestId('weight-edit-height'));
    expect(screen.queryByLabelText('Height in centimeters')).toBeNull();
    later();
    fireEvent.press(screen.getByTestId('weight-edit-height'));
    // The field was closed and reopened, so it is filled again from the profile, and 172.6 is
    // shown rounded even though it was stored unrounded.
    expect(field().props.value).toBe('173');
  });

  test.each([
    ['172,6', 172.6],
    ['172.6', 172.6],
  ])('the height typed as %j is saved as %p', (text, cm) => {
    const setProfile = jest.fn();
    render(<WeightGoalCard d={day()} days={{}} profile={profile()} setProfile={setProfile} />);
    fireEvent.press(screen.getByTestId('today-weight'));
    fireEvent.press(screen.getByTestId('weight-edit-height'));
    fireEvent.changeText(screen.getByLabelText('Height in centimeters'), text);
    fireEvent(screen.getByLabelText('Height in centimeters'), 'blur');
    expect(setProfile).toHaveBeenCalledWith({ heightCm: cm });
  });

  test('a height that reads only by guessing is not saved, and the field says why', () => {
    const setProfile = jest.fn();
    render(<WeightGoalCard d={day()} days={{}} profile={profile()} setProfile={setProfile} />);
    fireEvent.press(screen.getByTestId('today-weight'));
    fireEvent.press(screen.getByTestId('weight-edit-height'));
    // A comma before three digits may group thousands or mark a decimal. "172,6" has one reading
    // and is saved; this text has two, so the field asks instead of choosing.
    fireEvent.changeText(screen.getByLabelText('Height in centimeters'), '1,750');
    fireEvent(screen.getByLabelText('Height in centimeters'), 'blur');
    expect(setProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Type 1750 for a whole number, or 1.750 for a decimal.')).toBeTruthy();
  });
});

describe('DailyProjectionCard', () => {
  const whys = [
    { label: 'NET CARBS', value: '20g' },
    { label: 'PROTEIN', value: '130g' },
    { label: 'FAT', value: '162g' },
    { label: 'CALORIES', value: '2082' },
  ] as const;

  // Both cases pass the same goal weight and date, so the missing line under "moderation" comes
  // from the path alone.
  test.each([
    ['weight', 'metric', ['On a steady pace, about 91.4 kg by Mar 31.']],
    ['moderation', 'imperial', []],
  ] as const)('goal path %s', (goalPath, units, goalLines) => {
    render(
      <DailyProjectionCard
        macroWhys={whys}
        carbsG={20}
        goalPath={goalPath}
        goalWeightKg={91.4}
        goalDateKey="2025-03-31"
        bankedDays={0}
        units={units}
      />,
    );
    expect(screen.getByText('YOUR 28-DAY PROJECTION')).toBeTruthy();
    expect(screen.getByText('20g')).toBeTruthy();
    expect(screen.queryByTestId('projection-NET CARBS')).toBeNull();
    // `getByTestId` throws when a row is missing, so the lookups do the checking here, not the
    // length.
    expect(['PROTEIN', 'FAT', 'CALORIES'].map((l) => screen.getByTestId(`projection-${l}`))).toHaveLength(3);
    expect(screen.getByText('162g')).toBeTruthy();
    // The `queryAll` form gives an empty list instead of throwing, which lets one assertion cover
    // both the present and the absent line.
    expect(screen.queryAllByText(/^On a steady pace/).map((n) => n.props.children)).toEqual(goalLines);
    expect(screen.getByText('You have banked 0 of 28 days.')).toBeTruthy();
  });
});
