// The web build's animations. reanimated would add some 0.8 MB to the script
// every page loads, for a handful of fades, pulses and rings; this runs the same
// animations (same durations, easings, springs and callbacks) on the page's
// animation frames instead. An animated component works its styles out from the
// values they read and draws again each frame one of those values moves; only
// that component draws, not the screen around it.
import { type ComponentType, createElement, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Easing, View, type ViewStyle } from 'react-native';

import type {
  AnimatedProps,
  AnimatedStyle,
  AnimationCallback,
  EasingFunction,
  Motion,
  SharedValue,
  SpringConfig,
  TimingConfig,
} from './motionTypes';

export type { AnimatedStyle, EasingFunction, SharedValue, SpringConfig, TimingConfig } from './motionTypes';

/** One running animation: started from a value at a time, then asked where it stands at each frame. */
type Runner = {
  current: number;
  callback?: AnimationCallback;
  start(from: number, now: number): void;
  /** Moves `current` to where the animation stands at `now`; true once it has reached its end. */
  frame(now: number): boolean;
};

const isRunner = (value: unknown): value is Runner =>
  typeof value === 'object' && value !== null && typeof (value as Runner).frame === 'function';

// Animations are handed around typed as the number they end on, like reanimated's.
const asNumber = (runner: Runner) => runner as unknown as number;
const asRunner = (animation: number): Runner => {
  if (!isRunner(animation)) throw new Error('Expected an animation (withTiming, withSpring, …).');
  return animation;
};

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// ---- the frame loop: one for every value that is moving ----

const moving = new Set<MotionValue>();
let frameAsked = false;

function askFrame() {
  if (frameAsked) return;
  frameAsked = true;
  const run = () => {
    frameAsked = false;
    const at = now();
    try {
      for (const value of [...moving]) value.step(at);
    } finally {
      // a callback that throws must not stall every other animation
      if (moving.size > 0) askFrame();
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

// The values read while a style is being worked out, with the version each was read at.
let reading: Map<MotionValue, number> | null = null;

class MotionValue implements SharedValue<number> {
  version = 0;
  private current: number;
  private running: Runner | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number) {
    this.current = initial;
  }

  get(): number {
    reading?.set(this, this.version);
    return this.current;
  }

  set(value: number): void {
    this.cancel();
    if (isRunner(value)) {
      value.start(this.current, now());
      this.running = value;
      moving.add(this);
      askFrame();
    } else {
      this.write(value);
    }
  }

  /** Stops where it stands; the stopped animation hears that it did not finish. */
  cancel(): void {
    const stopped = this.running;
    if (!stopped) return;
    this.running = null;
    moving.delete(this);
    stopped.callback?.(false);
  }

  step(at: number): void {
    const runner = this.running;
    if (!runner) return;
    const done = runner.frame(at);
    this.write(runner.current);
    if (done) {
      this.running = null;
      moving.delete(this);
      runner.callback?.(true);
    }
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private write(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

// ---- animations ----

const DEFAULT_TIMING = { duration: 300, easing: Easing.inOut(Easing.quad) };

function timing(to: number, config?: TimingConfig, callback?: AnimationCallback): number {
  const duration = config?.duration ?? DEFAULT_TIMING.duration;
  const easing: EasingFunction = config?.easing ?? DEFAULT_TIMING.easing;
  let from = 0;
  let startedAt = 0;
  const runner: Runner = {
    current: to,
    callback,
    start(value, at) {
      from = value;
      startedAt = at;
      runner.current = value;
    },
    frame(at) {
      const elapsed = Math.max(0, at - startedAt);
      if (elapsed >= duration) {
        runner.current = to;
        return true;
      }
      runner.current = from + (to - from) * easing(elapsed / duration);
      return false;
    },
  };
  return asNumber(runner);
}

// A spring settles once its energy is this share of what it started with (reanimated's own threshold).
const SPRING_REST_ENERGY = 6e-9;

/** A damped spring released from rest, worked out exactly for the time since it started. */
function spring(to: number, { stiffness: k, damping: c, mass: m }: SpringConfig, callback?: AnimationCallback): number {
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = zeta < 1 ? omega0 * Math.sqrt(1 - zeta * zeta) : 0;
  let x0 = 0;
  let startedAt = 0;
  let energy0 = 0;
  const runner: Runner = {
    current: to,
    callback,
    start(value, at) {
      x0 = value - to;
      startedAt = at;
      energy0 = 0.5 * k * x0 * x0;
      runner.current = value;
    },
    frame(at) {
      const t = Math.max(0, at - startedAt) / 1000;
      let x: number;
      let v: number;
      if (zeta < 1) {
        const envelope = Math.exp(-zeta * omega0 * t);
        const sin = Math.sin(omega1 * t);
        const cos = Math.cos(omega1 * t);
        x = envelope * (sin * ((zeta * omega0 * x0) / omega1) + x0 * cos);
        v = -zeta * omega0 * x + envelope * (cos * zeta * omega0 * x0 - omega1 * x0 * sin);
      } else {
        const envelope = Math.exp(-omega0 * t);
        x = envelope * (x0 + omega0 * x0 * t);
        v = envelope * -omega0 * (x0 + omega0 * x0 * t) + envelope * omega0 * x0;
      }
      const energy = 0.5 * k * x * x + 0.5 * m * v * v;
      if (energy0 === 0 || energy / energy0 <= SPRING_REST_ENERGY) {
        runner.current = to;
        return true;
      }
      runner.current = to + x;
      return false;
    },
  };
  return asNumber(runner);
}

/** Each animation in turn, each from where the one before it ended. */
function sequence(...animations: number[]): number {
  const steps = animations.map(asRunner);
  let index = 0;
  const runner: Runner = {
    current: 0,
    start(value, at) {
      index = 0;
      runner.current = value;
      steps[0]?.start(value, at);
    },
    frame(at) {
      const step = steps[index];
      if (!step) return true;
      const done = step.frame(at);
      runner.current = step.current;
      if (!done) return false;
      step.callback?.(true);
      index += 1;
      const next = steps[index];
      if (!next) return true;
      next.start(runner.current, at);
      return false;
    },
  };
  return asNumber(runner);
}

/** Holds the value where it stands for `ms`, then plays the animation. */
function delay(ms: number, animation: number): number {
  const inner = asRunner(animation);
  let startedAt = 0;
  let begun = false;
  const runner: Runner = {
    current: 0,
    callback: inner.callback,
    start(value, at) {
      startedAt = at;
      begun = false;
      runner.current = value;
    },
    frame(at) {
      if (at - startedAt < ms) return false;
      if (!begun) {
        begun = true;
        inner.start(runner.current, startedAt + ms);
      }
      const done = inner.frame(at);
      runner.current = inner.current;
      return done;
    },
  };
  return asNumber(runner);
}

function repeat(animation: number, times: number): number {
  const inner = asRunner(animation);
  let from = 0;
  let runs = 0;
  const runner: Runner = {
    current: 0,
    start(value, at) {
      from = value;
      runs = 0;
      runner.current = value;
      inner.start(value, at);
    },
    frame(at) {
      const done = inner.frame(at);
      runner.current = inner.current;
      if (!done) return false;
      runs += 1;
      if (times > 0 && runs >= times) return true;
      inner.start(from, at);
      return false;
    },
  };
  return asNumber(runner);
}

function cancel(value: SharedValue<number>): void {
  if (value instanceof MotionValue) value.cancel();
}

// ---- hooks and animated components ----

function useMotionValue(initial: number): SharedValue<number> {
  const [value] = useState(() => new MotionValue(initial));
  // like reanimated: an animation ends with the component that owns its value
  useEffect(() => () => value.cancel(), [value]);
  return value;
}

class StyleHandle {
  constructor(readonly updater: () => ViewStyle) {}
}

class PropsHandle {
  constructor(readonly updater: () => object) {}
}

function useStyleHandle(updater: () => ViewStyle): AnimatedStyle {
  return new StyleHandle(updater) as unknown as AnimatedStyle;
}

function usePropsHandle<P extends object>(updater: () => P): AnimatedProps<P> {
  return new PropsHandle(updater) as unknown as AnimatedProps<P>;
}

function resolveStyle(style: unknown): unknown {
  if (style instanceof StyleHandle) return style.updater();
  if (Array.isArray(style)) return style.map(resolveStyle);
  return style;
}

/** What `compute` gives, with the values it read on the way and the version each was read at. */
function track<T>(compute: () => T): [T, Map<MotionValue, number>] {
  const read = new Map<MotionValue, number>();
  const outer = reading;
  reading = read;
  try {
    return [compute(), read];
  } finally {
    reading = outer;
  }
}

/**
 * Works `compute` out, noting the values it reads, and draws the component
 * again whenever one of them moves.
 */
function useTracked<T>(compute: () => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [result, read] = track(compute);
  useLayoutEffect(() => {
    const stops = [...read.keys()].map((value) => value.listen(redraw));
    // a value that moved between this draw and now would otherwise go unseen
    for (const [value, version] of read) {
      if (value.version !== version) {
        redraw();
        break;
      }
    }
    return () => stops.forEach((stop) => stop());
  });
  return result;
}

function createAnimatedComponent<P extends object>(component: ComponentType<P>) {
  // `style` may hold animated styles (`useAnimatedStyle`) anywhere in its arrays
  function Animated(props: Omit<P, 'style'> & { style?: unknown; animatedProps?: AnimatedProps<Partial<P>> }) {
    const { animatedProps, style, ...rest } = props;
    const drawn = useTracked(() => {
      const out: Record<string, unknown> = { ...rest };
      if (style !== undefined) out.style = resolveStyle(style);
      if (animatedProps instanceof PropsHandle) Object.assign(out, animatedProps.updater());
      return out as P;
    });
    return createElement(component, drawn);
  }
  Animated.displayName = `Animated(${component.displayName ?? component.name ?? 'Component'})`;
  return Animated;
}

const motion = {
  useSharedValue: useMotionValue,
  useAnimatedStyle: useStyleHandle,
  useAnimatedProps: usePropsHandle,
  withTiming: timing,
  withSpring: spring,
  withSequence: sequence,
  withDelay: delay,
  withRepeat: repeat,
  cancelAnimation: cancel,
  // an animation's callback already runs on the page's one thread
  scheduleOnRN: (fn: () => void) => fn(),
  Easing,
  Animated: {
    View: createAnimatedComponent(View),
    createAnimatedComponent,
  },
} satisfies Motion;

export const {
  useSharedValue,
  useAnimatedStyle,
  useAnimatedProps,
  withTiming,
  withSpring,
  withSequence,
  withDelay,
  withRepeat,
  cancelAnimation,
  scheduleOnRN,
  Animated,
} = motion;
export { Easing };
