// Quick presses, as a user makes them, on the controls of the screens. A control
// that stays on screen and only changes what it shows takes every press however
// quick; one that opens a screen, saves or pays drops the echo of a double tap.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { dayKey } from '../../domain/dates';
import { mockRouter, resetRoute, route } from '../../jest/router';
import { showAlert } from '../../services/alert';
import { emptyDay } from '../../state/defaults';
import { initialState, useApp } from '../../state/store';
import type { Profile } from '../../state/types';
import { LearnTopicScreen } from '../learn/LearnTopicScreen';
import { FeelingOff } from '../safety/FeelingOffScreen';
import { TodayFuelCard } from '../today/TodayFuelCard';
import { Today } from '../today/TodayScreen';
import { WeightGoalCard } from '../today/WeightGoalCard';

jest.mock('expo-router', () => jest.requireActual('../../jest/router').expoRouter);
jest.mock('../../services/credentials');
jest.mock('../../services/update', () => ({ useUpdateCheck: () => null, startUpdate: jest.fn() }));
jest.mock('../../services/photos', () => ({ takeProgressPhoto: jest.fn() }));
jest.mock('../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/linking', () => ({ openDialer: jest.fn(async () => undefined), openInBrowser: jest.fn(async () => undefined) }));
jest.mock('../../services/pedometer', () => ({
  pedometer: { isAvailable: async () => false, requestPermission: jest.fn(), watch: jest.fn() },
}));

/**
 * Months count from zero, so this is 7 March 2025, 9:30 local time.
 */
const NOW = new Date(2025, 2, 7, 9, 30);
let TODAY = '';

beforeAll(async () => {
  // The store's own load must be over first, or it could finish later and replace the state a test
  // has set.
  await useApp.persist.hydration;
});
beforeEach(() => {
  // The clock is pinned before dayKey runs, so TODAY and the dates the screens work out agree. The
  // three functions left real let promises settle while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
  resetRoute();
  TODAY = dayKey();
  act(() => {
    // The store is shared by the tests in this file, so water and points from one would otherwise
    // count in the next.
    useApp.setState(initialState(TODAY));
  });
});
afterEach(() => jest.useRealTimers());

/** An onboarded user on program day 5, checked in today, so Today opens with no card over it. */
function onboarded(profile: Partial<Profile> = {}) {
  // The given fields are spread last, so a test can override any of the defaults here.
  act(() => {
    useApp.getState().setProfile({ onboarded: true, startDate: TODAY, checkIns: [TODAY], ...profile });
  });
}

function showToday(units: 'metric' | 'imperial') {
  onboarded({ units });
  render(<Today />);
}

/** Presses the control `count` times, `gapMs` apart, and notes what shows after each. */
async function run(target: () => Parameters<typeof fireEvent.press>[0], count: number, gapMs: number, seen: () => unknown) {
  // The target is a function because a press may redraw the control; it is looked up again each
  // time. The wait comes before the second and later presses, so three presses 100 ms apart fall
  // at 0, 100 and 200 ms.
  const after: unknown[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i > 0) {
      act(() => {
        jest.advanceTimersByTime(gapMs);
      });
    }
    // The async act lets state updates and promises started by the press settle before the result
    // is noted.
    await act(async () => {
      fireEvent.press(target());
    });
    after.push(seen());
  }
  return after;
}

/**
 * Reads both the stored amount and the tile's text, so a press that is saved but not shown fails
 * too. A day without a record counts as 0 ml. The search stays within the tile, as other parts of
 * Today may contain the same word.
 */
const water = () => {
  const s = useApp.getState();
  const tile = screen.getByTestId('tile-water');
  return { ml: s.days[TODAY]?.waterMl ?? 0, xp: s.profile.xp, hint: within(tile).getByText(/today/).props.children };
};
const symptomOpen = () => screen.queryByText('THE FIX') !== null;
const explainerOpen = () => screen.queryByText('SOURCES') !== null;

/**
 * The members are functions because the table is built when the file loads, before a screen or a
 * test's state exists.
 */
type Control = {
  mount: () => void;
  target: () => Parameters<typeof fireEvent.press>[0];
  seen: () => unknown;
  /** What shows after each of three presses. */
  expected: unknown[];
};

const TAKE_EVERY_PRESS: Record<string, Control> = {
  'the water tile, metric': {
    // Each press adds 250 ml and 3 XP. The hint rounds to one decimal, so 250 ml reads 0.3 L and
    // 750 ml reads 0.8 L.
    mount: () => showToday('metric'),
    target: () => screen.getByTestId('tile-water'),
    seen: water,
    expected: [
      { ml: 250, xp: 3, hint: '0.3 L today · +3' },
      { ml: 500, xp: 6, hint: '0.5 L today · +3' },
      { ml: 750, xp: 9, hint: '0.8 L today · +3' },
    ],
  },
  'the water tile, imperial': {
    // A press is 8 oz, stored as 237 ml. Three make 711 ml, which is shown as 24 oz.
    mount: () => showToday('imperial'),
    target: () => screen.getByTestId('tile-water'),
    seen: water,
    expected: [
      { ml: 237, xp: 3, hint: '8 oz today · +3' },
      { ml: 474, xp: 6, hint: '16 oz today · +3' },
      { ml: 711, xp: 9, hint: '24 oz today · +3' },
    ],
  },
  "the label drill's Next on the net-carbs lesson": {
    // The route's id must be set before rendering, since it chooses the lesson.
    mount: () => {
      route.params = { id: 'netcarbs' };
      render(<LearnTopicScreen />);
    },
    // The button may change its name from Next to Restart label drill as the steps advance, so
    // both are accepted and the same control is found for each press.
    target: () => screen.getByRole('button', { name: /^(Next|Restart label drill)$/ }),
    seen: () => screen.getByText(/^STEP \d$/).props.children,
    expected: ['STEP 2', 'STEP 3', 'STEP 4'],
  },
  "the lesson's explainer card": {
    mount: () => {
      route.params = { id: 'sodium' };
      render(<LearnTopicScreen />);
    },
    // A toggle shows a lost press clearly: if the second were dropped, the result would be true,
    // true, false.
    target: () => screen.getByTestId('lesson-explainer'),
    seen: explainerOpen,
    expected: [true, false, true],
  },
  'a symptom card on the feeling-off screen': {
    mount: () => render(<FeelingOff />),
    target: () => screen.getByTestId('symptom-2'),
    seen: symptomOpen,
    expected: [true, false, true],
  },
  "Today's fuel card": {
    mount: () => render(<TodayFuelCard d={emptyDay()} targets={useApp.getState().profile.targets} ringSize={84} />),
    target: () => screen.getByTestId('today-fuel'),
    // The label names what the next press will do, so Collapse means the card is open now.
    seen: () => screen.getByTestId('today-fuel').props.accessibilityLabel,
    expected: ["Collapse today's fuel", "Expand today's fuel", "Collapse today's fuel"],
  },
  "Today's weight card": {
    mount: () => {
      // The profile is read once and passed as a prop, so what changes between presses is the
      // card's own open state.
      const { profile, setProfile } = useApp.getState();
      render(<WeightGoalCard d={emptyDay()} days={{}} profile={profile} setProfile={setProfile} />);
    },
    target: () => screen.getByTestId('today-weight'),
    seen: () => screen.getByTestId('today-weight').props.accessibilityLabel,
    expected: ['Collapse weight and goal', 'Expand weight and goal', 'Collapse weight and goal'],
  },
};

// Each control runs at both gaps, the shorter being the one at which the double tap below is
// dropped.
describe.each([100, 300])('three presses %i ms apart', (gapMs) => {
  test.each(Object.keys(TAKE_EVERY_PRESS))('%s takes every one', async (name) => {
    const control = TAKE_EVERY_PRESS[name]!;
    control.mount();
    expect(await run(control.target, 3, gapMs, control.seen)).toEqual(control.expected);
  });
});

// The echo of a double tap would open a screen twice, or show the plan twice.
test.each([
  ['the Meal tile opens the meal log once', 'tile-meal', () => mockRouter.push.mock.calls.length],
  ['the feeling-off card opens its screen once', 'today-feeling-off', () => mockRouter.push.mock.calls.length],
  ['the slip button shows the plan once', 'today-slip', () => jest.mocked(showAlert).mock.calls.length],
])('a double tap 100 ms apart: %s', async (_name, testID, acted) => {
  showToday('metric');
  // The first press must act and the second must add nothing. A result of 1, 2 would mean that the
  // echo got through, and 0, 0 that the control is dead.
  expect(await run(() => screen.getByTestId(testID), 2, 100, acted)).toEqual([1, 1]);
});
