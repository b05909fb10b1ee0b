/*
 * Drives the consent gate through its texts and test ids, first as one whole dialogue and then
 * limited to a single phase. The clock is fake and starts from a fixed moment, which lets the
 * tests step past the double-tap window and compare the time stamp exactly. The browser and dialer
 * calls are replaced, so a pressed link only leaves a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DISCLAIMER, UNDER18_MESSAGE } from '../../../content/safety';
import { openInBrowser } from '../../../services/linking';
import { ConsentGate } from '../ConsentGate';

jest.mock('../../../services/linking', () => ({
  openDialer: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

// The kit ignores a second press within its double-tap window; step the clock
// past it between deliberate taps.
const tap = (el: Parameters<typeof fireEvent.press>[0]) => {
  // Press first, then move the clock: the handler runs at the current time and the next tap falls
  // 600 ms later.
  fireEvent.press(el);
  act(() => {
    jest.advanceTimersByTime(600);
  });
};

// Fake timers have to be on before the system time can be set, and they also freeze Date.now()
// between steps.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2030, 0, 15, 9, 30));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * These are functions rather than stored elements, so each call looks up the tree as it is after
 * the latest tap.
 */
const accept = () => screen.getByTestId('consent-accept');
const point = (id: string) => screen.getByTestId(`consent-point-${id}`);
/**
 * An element without an accessibility state counts as enabled here, which is why the test checks
 * for both true and false.
 */
const isDisabled = () => accept().props.accessibilityState?.disabled === true;

describe('whole dialogue', () => {
  test('age question, then the three points; accept only with all three ticked', () => {
    const onAccept = jest.fn();
    render(<ConsentGate onAccept={onAccept} />);

    expect(screen.getByText('Are you 18 or older?')).toBeTruthy();
    expect(screen.queryByText('Three things to agree on')).toBeNull();
    tap(screen.getByText("Yes, I'm 18 or older"));

    expect(screen.getByText('Three things to agree on')).toBeTruthy();
    expect(screen.getByText(DISCLAIMER.toUpperCase())).toBeTruthy();
    expect(screen.getByText('Agree to all three to continue')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The press is made although the button reports itself disabled, to prove that it is inert and
    // not just marked so.
    tap(accept());
    expect(onAccept).not.toHaveBeenCalled();

    tap(point('medical'));
    tap(point('doctor'));
    // Two of three ticks are still not enough; the third one below enables the button.
    expect(isDisabled()).toBe(true);
    tap(point('risk'));
    expect(point('risk').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('I agree, continue')).toBeTruthy();
    expect(isDisabled()).toBe(false);

    // unticking one disables it again
    tap(point('doctor'));
    expect(point('doctor').props.accessibilityState).toEqual({ checked: false });
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Agree to all three to continue')).toBeTruthy();

    tap(point('doctor'));
    // Taken before the tap, because tap() moves the clock on by 600 ms after the press. Until then
    // the fake time stands still, so `ts` must equal this value to the millisecond.
    const tapTime = Date.now();
    tap(accept());
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledWith({ ts: tapTime, age18: true, version: 1 });
  });

  test('under 18 shows the adults-only stop; the correction goes straight to the points', () => {
    render(<ConsentGate onAccept={jest.fn()} />);
    tap(screen.getByText("No, I'm under 18"));
    expect(screen.getByText('Sorry, adults only')).toBeTruthy();
    expect(screen.getByText(UNDER18_MESSAGE)).toBeTruthy();
    // The stop replaces the question, so the only way on from here is the correction.
    expect(screen.queryByText("Yes, I'm 18 or older")).toBeNull();

    tap(screen.getByText("I made a mistake. I'm 18 or older"));
    expect(screen.getByText('Three things to agree on')).toBeTruthy();
    expect(screen.queryByText('Are you 18 or older?')).toBeNull();
  });

  test('the privacy and terms links open the server pages', () => {
    render(<ConsentGate onAccept={jest.fn()} phase="points" />);
    fireEvent.press(screen.getByText('PRIVACY POLICY'));
    fireEvent.press(screen.getByText('TERMS'));
    // The whole call list is compared, so the order and the number of openings count as well as
    // the page names.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([
      [expect.stringMatching(/\/privacy\.html$/)],
      [expect.stringMatching(/\/terms\.html$/)],
    ]);
  });
});

describe('phases', () => {
  test('"age" calls onAge from both ways in and never shows the points', () => {
    const onAge = jest.fn();
    const onAccept = jest.fn();
    const { unmount } = render(<ConsentGate phase="age" onAge={onAge} onAccept={onAccept} />);
    tap(screen.getByText("Yes, I'm 18 or older"));
    expect(onAge).toHaveBeenCalledTimes(1);
    // In this phase the gate only reports the answer. It stays on the question until its host does
    // something with onAge.
    expect(screen.getByText('Are you 18 or older?')).toBeTruthy();
    // Unmounting gives the second half a fresh question. onAge is shared by both renders, so its
    // count runs on from 1 to 2.
    unmount();

    render(<ConsentGate phase="age" onAge={onAge} onAccept={onAccept} />);
    tap(screen.getByText("No, I'm under 18"));
    expect(screen.getByText('Sorry, adults only')).toBeTruthy();
    tap(screen.getByText("I made a mistake. I'm 18 or older"));
    expect(onAge).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Three things to agree on')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });

  test('"points" opens on the points without the age question', () => {
    const onAccept = jest.fn();
    render(<ConsentGate phase="points" onAccept={onAccept} />);
    expect(screen.queryByText('Are you 18 or older?')).toBeNull();
    ['medical', 'doctor', 'risk'].forEach((id) => tap(point(id)));
    tap(accept());
    tap(accept());
    // every enabled tap hands over a fresh record; the host decides what to keep
    expect(onAccept).toHaveBeenCalledTimes(2);
    // `not.toBe` compares identity: the two records may hold similar values but must be separate
    // objects.
    expect(onAccept.mock.calls[0]?.[0]).not.toBe(onAccept.mock.calls[1]?.[0]);
  });
});
