import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** A number that views can follow while it moves; `set` takes a plain number or an animation. */
export interface MotionValue {
  value: number;
  get(): number;
  set(next: number): void;
}

export type TimingConfig = { duration?: number; easing?: (t: number) => number };

/** Hears how an animation ended: `true` once it reached its end, `false` when it was cut short. */
export type AnimationCallback = (finished?: boolean) => void;

/** What `useAnimatedStyle` gives: a style that only an animated view can wear. */
export type AnimatedStyle = object;

export type AnimatedViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle | AnimatedStyle>;
  ref?: Ref<View>;
};

// Animations are typed as the number they end on, so `value.set(withTiming(1))` reads as an assignment.
// Methods rather than function properties: the phones' values are the library's wider shared values.
export interface Motion {
  Animated: { View: ComponentType<AnimatedViewProps> };
  useSharedValue<T extends number = number>(initial: T | number): MotionValue;
  useAnimatedStyle<S extends ViewStyle>(make: () => S): AnimatedStyle;
  /** Moves to `toValue` over `duration` ms (300) on the ease-in-out curve unless `easing` is given. */
  withTiming(toValue: number, config?: TimingConfig, callback?: AnimationCallback): number;
  /** Runs the animations one after another, each from where the previous one ended. */
  withSequence(...animations: number[]): number;
  /**
   * Runs the animation `numberOfReps` times (2; forever when 0 or less), each round from the value the first
   * started at, or back and forth with `reverse`; `callback` hears the end of the last round.
   */
  withRepeat(
    animation: number,
    numberOfReps?: number,
    reverse?: boolean,
    callback?: AnimationCallback,
  ): number;
  /** Stops the value where it is; the running animation's callbacks hear `false`. */
  cancelAnimation(value: MotionValue): void;
  /** Wraps a function an animation callback calls, so it runs on the script thread. */
  runOnJS<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}
