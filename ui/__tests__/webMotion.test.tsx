// The web build's animation driver (motion.web.ts), and the kit's animated
// pieces running on it: the same durations, easings, end states and callbacks
// as on the phone.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import {
  Animated,
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from '../motion.web';

import { Confetti, CONFETTI_MS } from '../Confetti';
import { RewardOverlay } from '../RewardOverlay';
import { Ring, ringGeometry, RING_MS } from '../Ring';

// the kit under test takes the web driver in place of reanimated
jest.mock('../motion', () => jest.requireActual('../motion.web'));

/**
 * The gap between frames, and so the furthest a drawn value can lag behind the clock; the
 * tolerances below are built from it.
 */
const FRAME_MS = 16;
let realFrame: typeof requestAnimationFrame;

// One fake clock for the whole file: the driver asks for one frame at a time,
// and a frame asked for under one clock must still come under the next test.
beforeAll(() => {
  jest.useFakeTimers();
  // a browser's frames, one every 16 ms (the test setup's fires at once, every time)
  realFrame = globalThis.requestAnimationFrame;
  // Frames become timeouts on the fake clock, so advancing time plays them, and
  // `performance.now()` moves along with it. This goes in after `useFakeTimers`, which may install
  // a frame function of its own.
  globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
});
afterAll(() => {
  // Undone in the reverse order of the setup: the frame function first, then the clock.
  globalThis.requestAnimationFrame = realFrame;
  jest.useRealTimers();
});

/**
 * Plays every frame that falls due in the span, including those asked for along the way. `act`
 * lets the redraws they cause reach the tree before the test reads it.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** A view whose opacity follows one value; `drive` starts its animation once mounted. */
function Probe({ initial = 0, drive }: { initial?: number; drive: (v: SharedValue<number>) => void }) {
  const v = useSharedValue(initial);
  // Effects run after the animated view's layout effect has subscribed to the value, so no change
  // is missed.
  useEffect(() => {
    drive(v);
    // one run per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `v` is read inside the updater, which runs while Animated.View draws. That makes the view, not
  // Probe, the one that redraws when the value moves.
  const style = useAnimatedStyle(() => ({ opacity: v.get() }));
  return <Animated.View testID="probe" style={[{ width: 10 }, style]} />;
}

const drawn = (id = 'probe') => StyleSheet.flatten(screen.getByTestId(id).props.style) as { opacity: number };
const opacity = () => drawn().opacity;

/** Samples the value every `step` ms until `until` ms. */
function samples(step: number, until: number): number[] {
  const out: number[] = [];
  // Time moves before each reading, so entry i belongs to (i + 1) * step ms, and the last one
  // lands at or just past `until`.
  for (let t = 0; t < until; t += step) {
    advance(step);
    out.push(opacity());
  }
  return out;
}

/**
 * The expected curves are written out by hand rather than taken from `Easing`, so the driver is
 * held to independent numbers. Halfway in time, ease-out cubic is at 1 - 0.5 ** 3 = 0.875.
 */
const outCubic = (t: number) => 1 - (1 - t) ** 3;
const inOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);

describe('animations on the web', () => {
  test.each([
    ['ease-out cubic over 700 ms', () => withTiming(1, { duration: 700, easing: Easing.out(Easing.cubic) }), 700, outCubic],
    ['the default: 300 ms, ease in-out quad', () => withTiming(1), 300, inOutQuad],
    ['linear over 1200 ms', () => withTiming(1, { duration: 1200, easing: Easing.linear }), 1200, (t: number) => t],
  ])('a timing, %s, follows its curve and ends exactly on its target', (_name, make, ms, curve) => {
    // `make` is called on mount because an animation object holds its own start value and time, so
    // each run needs a fresh one.
    render(<Probe drive={(v) => v.set(make())} />);
    expect(opacity()).toBe(0);
    for (const share of [0.25, 0.5, 0.75]) {
      advance(ms * 0.25);
      // the value stands where the last frame (at most 16 ms back) put it
      const expected = curve(share);
      expect(opacity()).toBeLessThanOrEqual(expected + 1e-9);
      // A quarter into 700 ms is 175 ms, while the last frame came at 160. The value must
      // therefore lie between the curve at 159 ms and at 175 ms; 1e-9 absorbs rounding.
      expect(opacity()).toBeGreaterThanOrEqual(curve(share - FRAME_MS / ms) - 1e-9);
    }
    // The extra frame is needed because the end is only noticed by the first frame at or after the
    // duration, 704 ms for a 700 ms timing.
    advance(ms * 0.25 + FRAME_MS);
    expect(opacity()).toBe(1);
    // With nothing left moving, the loop must not ask for another frame.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new timing starts from wherever the value stands', () => {
    let value!: SharedValue<number>;
    // The comma expression hands the value out to the test, which steers it later from outside the
    // component.
    render(<Probe drive={(v) => ((value = v), v.set(withTiming(1, { duration: 400, easing: Easing.linear })))} />);
    advance(200);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0.4);
    act(() => value.set(withTiming(0, { duration: 400, easing: Easing.linear })));
    advance(FRAME_MS);
    expect(opacity()).toBeLessThan(midway);
    // One frame covers at most 16 / 400 of the way back, about 0.02 from near 0.48. A restart from
    // 0 or 1 would fall outside these bounds.
    expect(opacity()).toBeGreaterThan(midway - 0.1);
    advance(400);
    expect(opacity()).toBe(0);
  });

  test('a sequence plays each step from where the last ended: the reward card’s 0.6 → 1.06 → 1', () => {
    render(
      <Probe
        initial={0.6}
        drive={(v) =>
          v.set(withSequence(withTiming(1.06, { duration: 220, easing: Easing.out(Easing.cubic) }), withTiming(1, { duration: 140 })))
        }
      />,
    );
    // Each step can end up to a frame late, and the second starts only when the first has ended,
    // hence two spare frames.
    const seen = samples(FRAME_MS, 220 + 140 + 2 * FRAME_MS);
    expect(Math.max(...seen)).toBeCloseTo(1.06, 2);
    // the peak comes at the end of the first step, 220 ms in
    const peakAt = (seen.indexOf(Math.max(...seen)) + 1) * FRAME_MS;
    expect(peakAt).toBeGreaterThanOrEqual(220);
    expect(peakAt).toBeLessThanOrEqual(220 + FRAME_MS);
    expect(seen.at(-1)).toBe(1);
  });

  test('a delay holds the value, then plays its animation in full', () => {
    render(<Probe drive={(v) => v.set(withDelay(100, withTiming(1, { duration: 200, easing: Easing.linear })))} />);
    advance(96);
    expect(opacity()).toBe(0);
    advance(104);
    // The inner timing counts from exactly 100 ms, not from the first frame after it. The frame at
    // 192 ms shows 92 / 200 = 0.46, within the 0.05 allowed; counting from the frame at 112 would
    // give 0.4 and fail.
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(100 + FRAME_MS);
    expect(opacity()).toBe(1);
  });

  test('the net-carbs spring (stiffness 375, damping 22) overshoots a little and comes to rest on 1', () => {
    render(<Probe initial={0.96} drive={(v) => v.set(withSpring(1, { stiffness: 375, damping: 22, mass: 1 }))} />);
    const seen = samples(FRAME_MS, 1500);
    const peak = Math.max(...seen);
    // The damping ratio is 22 / (2 * sqrt(375)), about 0.57, which overshoots by some 11% of the
    // distance. From 0.96 that is 0.04 * 0.11, so the peak is near 1.0046.
    expect(peak).toBeGreaterThan(1.002);
    expect(peak).toBeLessThan(1.01);
    // An exact match is possible because the spring is put on its target once its energy is
    // negligible, which happens well inside 1500 ms.
    expect(seen.at(-1)).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a repeat runs forever from its first start, until cancelled where it stands', () => {
    const pulse = { duration: 900, easing: Easing.inOut(Easing.cubic) };
    let value!: SharedValue<number>;
    render(
      <Probe
        initial={1}
        drive={(v) => ((value = v), v.set(withRepeat(withSequence(withTiming(1.14, pulse), withTiming(1, pulse)), -1)))}
      />,
    );
    // Reads every fourth frame, 64 ms apart, over three rounds of 900 ms up and 900 ms down.
    const seen = samples(FRAME_MS * 4, 3 * 1800);
    expect(Math.max(...seen)).toBeCloseTo(1.14, 2);
    expect(Math.min(...seen)).toBeCloseTo(1, 2);
    // still going after three rounds
    expect(jest.getTimerCount()).toBe(1);
    act(() => cancelAnimation(value));
    const stoppedAt = opacity();
    advance(1000);
    expect(opacity()).toBe(stoppedAt);
    // Counted after time has passed: the frame already asked for at the cancel still fires once,
    // finds nothing moving and asks for no other.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each case acts on a 300 ms timing and then runs past its natural end, so a second, late
  // callback would show up in the list.
  test.each([
    ['runs to its end', (_v: SharedValue<number>) => advance(500), [true]],
    ['is cancelled', (v: SharedValue<number>) => (advance(100), act(() => cancelAnimation(v)), advance(500)), [false]],
    [
      'is replaced by another',
      (v: SharedValue<number>) => (advance(100), act(() => v.set(withTiming(0.5, { duration: 100 }))), advance(500)),
      [false],
    ],
    ['is set to a number', (v: SharedValue<number>) => (advance(100), act(() => v.set(0.3)), advance(500)), [false]],
  ])('an animation’s callback is called once when it %s', (_name, then, calls) => {
    const done = jest.fn();
    let value!: SharedValue<number>;
    render(<Probe drive={(v) => ((value = v), v.set(withTiming(1, { duration: 300 }, done)))} />);
    then(value);
    // Comparing the whole list checks both the number of calls and the flag: true for a finish,
    // false for being stopped.
    expect(done.mock.calls.map(([finished]) => finished)).toEqual(calls);
  });

  test('a component going away stops its animations: no callback of a finish, no frames left', () => {
    const done = jest.fn();
    const { unmount } = render(<Probe drive={(v) => v.set(withTiming(1, { duration: 300 }, done))} />);
    advance(100);
    unmount();
    advance(1000);
    // Unmounting cancels the value, which reports false once; a true here would mean the timing
    // played on without its component.
    expect(done.mock.calls).toEqual([[false]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('each frame draws the animated view again, not the component around it', () => {
    const outerDraws = jest.fn();
    function Outer() {
      outerDraws();
      return <Probe drive={(v) => v.set(withTiming(1, { duration: 300 }))} />;
    }
    render(<Outer />);
    advance(150);
    // Shows that frames really were drawn, so the single outer draw below is not just a stalled
    // animation.
    expect(opacity()).toBeGreaterThan(0.3);
    expect(outerDraws).toHaveBeenCalledTimes(1);
  });
});

describe('the kit on the web driver', () => {
  test('a ring glides from empty to its fraction over 700 ms ease-out, then to a new one from where it stands', () => {
    const { rerender } = render(<Ring size={84} stroke={9} frac={0.5} color="#0f0" value="50%" />);
    const { circumference } = ringGeometry(84, 9, 0);
    // The second circle carries the moving offset. An offset of the full circumference draws
    // nothing, and the shown fraction is 1 - offset / circumference.
    const offset = () => Number(screen.UNSAFE_getAllByType(Circle)[1]!.props.strokeDashoffset);
    expect(offset()).toBeCloseTo(circumference, 6);
    advance(RING_MS / 2);
    const shown = 1 - offset() / circumference;
    expect(shown).toBeLessThanOrEqual(0.5 * outCubic(0.5) + 1e-9);
    // Halfway through the glide the fraction is about 0.5 * 0.875 = 0.4375, less at most one frame
    // of travel.
    expect(shown).toBeGreaterThan(0.5 * outCubic(0.5 - FRAME_MS / RING_MS));
    advance(RING_MS / 2 + FRAME_MS);
    expect(offset()).toBeCloseTo(circumference * 0.5, 6);

    rerender(<Ring size={84} stroke={9} frac={0.75} color="#0f0" value="75%" />);
    advance(FRAME_MS);
    // A glide that restarted from empty would show only about 0.05 after one frame, so staying
    // above 0.5 proves it continues.
    expect(1 - offset() / circumference).toBeGreaterThan(0.5);
    advance(RING_MS);
    expect(offset()).toBeCloseTo(circumference * 0.25, 6);
  });

  test('confetti calls onDone once, when its 1200 ms burst has played, and never when removed first', () => {
    const onDone = jest.fn();
    render(<Confetti onDone={onDone} />);
    advance(CONFETTI_MS - FRAME_MS);
    expect(onDone).not.toHaveBeenCalled();
    // Goes from 1184 ms to 1216 ms, past the end of the burst by a full frame.
    advance(2 * FRAME_MS);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);

    const early = jest.fn();
    const { unmount } = render(<Confetti onDone={early} />);
    advance(300);
    // The driver tells a cancelled animation's callback false on unmount, and that must not be
    // passed on as a finished burst.
    unmount();
    advance(2000);
    expect(early).not.toHaveBeenCalled();
  });

  test('the reward card fades in and settles at full size; a big one drops its confetti once it has landed', () => {
    const onDone = jest.fn();
    render(<RewardOverlay title="Day complete" big onDone={onDone} />);
    // the card is the one view that scales
    const card = () => {
      const [view] = screen.root.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.transform !== undefined,
      );
      return StyleSheet.flatten(view!.props.style);
    };
    expect(card().opacity).toBe(0);
    expect(card().transform).toEqual([{ scale: 0.6 }]);
    advance(200);
    expect(card().opacity).toBe(1);
    // Above 1 at this point, so the card overshoots its full size before it settles.
    expect((card().transform as [{ scale: number }])[0].scale).toBeGreaterThan(1.04);
    advance(200);
    expect(card().transform).toEqual([{ scale: 1 }]);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    // Brings the total to 1232 ms: the confetti is over, but the big overlay is still due to stay
    // up until its own timer ends.
    advance(CONFETTI_MS - 400 + 2 * FRAME_MS);
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    advance(1700);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
