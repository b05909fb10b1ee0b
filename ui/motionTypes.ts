import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

// What the kit's animations are allowed to use: the small part of reanimated's
// model (values that animations drive, styles and props computed from them)
// that the rings, fades, pulses, toasts, overlays and confetti need. The phone
// runs reanimated itself (`motion.ts`); the web build runs a small frame-driven
// stand-in (`motion.web.ts`) held to these same types, so reanimated never
// enters the web build.

/** A number that animations move; styles read it with `get()`. */
export type SharedValue<T = number> = {
  get(): T;
  /** A plain number jumps there; an animation (`withTiming(…)` and the rest) glides from where the value stands. */
  set(value: T): void;
};

export type EasingFunction = (t: number) => number;

/** Called once when an animation ends: `true` when it ran to its end, `false` when it was cancelled or replaced. */
export type AnimationCallback = (finished?: boolean) => void;

export type TimingConfig = {
  /** Milliseconds; 300 when not given. */
  duration?: number;
  /** `Easing.inOut(Easing.quad)` when not given. */
  easing?: EasingFunction;
};

/** A physical spring: stiffness, damping and mass, as reanimated takes them. */
export type SpringConfig = { stiffness: number; damping: number; mass: number };

export type EasingTable = {
  linear: EasingFunction;
  quad: EasingFunction;
  cubic: EasingFunction;
  out(easing: EasingFunction): EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
};

declare const animatedStyle: unique symbol;
declare const animatedProps: unique symbol;

/** What `useAnimatedStyle` hands back: only an animated component can draw it. */
export type AnimatedStyle = { readonly [animatedStyle]: true };
/** What `useAnimatedProps` hands back, for an animated component's `animatedProps`. */
export type AnimatedProps<P> = { readonly [animatedProps]: P };

type StyleItem = StyleProp<ViewStyle> | AnimatedStyle;
export type AnimatedStyleProp = StyleItem | readonly StyleItem[];

export type AnimatedViewProps = Omit<ViewProps, 'style'> & { style?: AnimatedStyleProp };

export type AnimatedComponent<P> = ComponentType<P & { animatedProps?: AnimatedProps<Partial<P>> }>;

export type Motion = {
  useSharedValue(initial: number): SharedValue<number>;
  /** The style is worked out again whenever a value it reads moves. */
  useAnimatedStyle(updater: () => ViewStyle, deps?: readonly unknown[]): AnimatedStyle;
  useAnimatedProps<P extends object>(updater: () => P, deps?: readonly unknown[]): AnimatedProps<P>;
  // Animations are typed as the number they end on, so a value's `set` takes either.
  withTiming(to: number, config?: TimingConfig, callback?: AnimationCallback): number;
  withSpring(to: number, config: SpringConfig): number;
  withSequence(...animations: number[]): number;
  withDelay(ms: number, animation: number): number;
  /** Plays the animation `times` times over (forever when 0 or less), each time from where the first run started. */
  withRepeat(animation: number, times: number): number;
  cancelAnimation(value: SharedValue<number>): void;
  /** Runs a function on the JavaScript side from an animation's callback. */
  scheduleOnRN(fn: () => void): void;
  Easing: EasingTable;
  Animated: {
    View: ComponentType<AnimatedViewProps>;
    createAnimatedComponent<P extends object>(component: ComponentType<P>): AnimatedComponent<P>;
  };
};
