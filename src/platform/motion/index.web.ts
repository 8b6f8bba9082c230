import { createElement, useEffect, useReducer, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// The few timing animations of the first screens (placeholders' pulse, the bottom sheet, the tab underline,
// progress bars) with the animation library's calls and timing curve. The library itself is about a third
// of the first load's script, which a slow phone spends seconds compiling; screens loaded later may still
// use it directly.

type Run = {
  /** The value at this time; sets `done` once it has reached its end. */
  step(now: number): number;
  done: boolean;
  /** Tells the caller how it ended: reached its end, or cut short. */
  end(finished: boolean): void;
};

type Timeline = { start(from: number, now: number): Run };

const timelines = new WeakSet<object>();
const isTimeline = (v: unknown): v is Timeline => typeof v === 'object' && v !== null && timelines.has(v);
const timeline = (start: Timeline['start']): number => {
  const t: Timeline = { start };
  timelines.add(t);
  // Typed as its end value, as the library types it: `value.set(withTiming(1))`.
  return t as unknown as number;
};

// The library's default timing curve: Easing.inOut(Easing.quad).
const inOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

export type TimingConfig = { duration?: number; easing?: (t: number) => number };
export type AnimationCallback = (finished?: boolean) => void;

export function withTiming(to: number, config?: TimingConfig, callback?: AnimationCallback): number {
  const duration = config?.duration ?? 300;
  const easing = config?.easing ?? inOutQuad;
  return timeline((from, t0) => {
    const run: Run = {
      done: false,
      step(now) {
        const p = duration > 0 ? Math.min(1, (now - t0) / duration) : 1;
        if (p >= 1) {
          run.done = true;
          return to;
        }
        return from + (to - from) * easing(p);
      },
      end: (finished) => callback?.(finished),
    };
    return run;
  });
}

/** Runs the animations one after another, each from where the previous one ended. */
export function withSequence(...animations: number[]): number {
  return timeline((from, t0) => {
    let index = 0;
    let current = startAt(animations[0], from, t0);
    const run: Run = {
      done: false,
      step(now) {
        let value = current.step(now);
        while (current.done) {
          current.end(true);
          index += 1;
          if (index >= animations.length) {
            run.done = true;
            return value;
          }
          current = startAt(animations[index], value, now);
          value = current.step(now);
        }
        return value;
      },
      end(finished) {
        if (!finished) current.end(false);
      },
    };
    return run;
  });
}

/** Runs the animation `numberOfReps` times (forever when it is 0 or less), each time from the start. */
export function withRepeat(animation: number, numberOfReps = 2): number {
  return timeline((from, t0) => {
    let count = 0;
    let current = startAt(animation, from, t0);
    const run: Run = {
      done: false,
      step(now) {
        const value = current.step(now);
        if (current.done) {
          current.end(true);
          count += 1;
          if (numberOfReps > 0 && count >= numberOfReps) run.done = true;
          // Each round starts again where the first one did, as the library's does.
          else current = startAt(animation, from, now);
        }
        return value;
      },
      end(finished) {
        if (!finished) current.end(false);
      },
    };
    return run;
  });
}

// A plain number assigned through an animation slot simply jumps there.
function startAt(animation: number, from: number, now: number): Run {
  if (isTimeline(animation)) return animation.start(from, now);
  return { done: true, step: () => animation, end: () => {} };
}

// One frame loop for every value in motion; it stops when nothing moves.
const moving = new Set<MotionValue>();
let frameRequested = false;
const frame = () => {
  frameRequested = false;
  const now = performance.now();
  for (const value of [...moving]) value.tick(now);
  if (moving.size > 0) requestFrame();
};
const requestFrame = () => {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(frame);
};

let reads: Set<MotionValue> | undefined;

class MotionValue {
  private current: number;
  private run: Run | undefined;
  private readonly watchers = new Set<() => void>();

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    return this.get();
  }

  set value(next: number) {
    this.set(next);
  }

  get(): number {
    reads?.add(this);
    return this.current;
  }

  set(next: number): void {
    this.stop();
    if (isTimeline(next)) {
      this.run = next.start(this.current, performance.now());
      moving.add(this);
      requestFrame();
    } else {
      this.update(next);
    }
  }

  /** Stops where it is; the animation's callback hears that it was cut short. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    moving.delete(this);
    run.end(false);
  }

  tick(now: number): void {
    const run = this.run;
    if (!run) return;
    const value = run.step(now);
    if (run.done) {
      this.run = undefined;
      moving.delete(this);
    }
    this.update(value);
    // Last, as the callback may start the next animation of this value.
    if (run.done) run.end(true);
  }

  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  private update(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const onChange of [...this.watchers]) onChange();
  }
}

export type { MotionValue };

export function useSharedValue<T extends number = number>(initial: T): MotionValue {
  const [value] = useState(() => new MotionValue(initial));
  // A value left moving by a view that has gone would keep the frame loop running.
  useEffect(() => () => value.stop(), [value]);
  return value;
}

export function cancelAnimation(value: MotionValue): void {
  value.stop();
}

/** The library runs a callback on the JavaScript thread with this; here everything already is. */
export function runOnJS<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return fn;
}

const styleMakers = new WeakSet<object>();

type AnimatedStyle<S> = S;

/** A style drawn from motion values; the view that wears it redraws whenever one of them changes. */
export function useAnimatedStyle<S extends ViewStyle>(make: () => S): AnimatedStyle<S> {
  styleMakers.add(make);
  return make as unknown as S;
}

// Computes the style's animated parts and notes the values they read.
function resolve(style: unknown, into: Set<MotionValue>): StyleProp<ViewStyle> {
  if (Array.isArray(style)) return style.map((part) => resolve(part, into));
  if (typeof style === 'function' && styleMakers.has(style)) {
    const outer = reads;
    reads = into;
    try {
      return (style as () => ViewStyle)();
    } finally {
      reads = outer;
    }
  }
  return style as StyleProp<ViewStyle>;
}

function AnimatedView({ style, ...rest }: ViewProps & { ref?: Ref<View> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const read = new Set<MotionValue>();
  const resolved = resolve(style, read);
  const seen = [...read].map((value) => [value, value.get()] as const);
  useEffect(() => {
    const unwatch = seen.map(([value]) => value.watch(redraw));
    // A change between this drawing and now would otherwise be missed until the next one.
    if (seen.some(([value, drawn]) => value.get() !== drawn)) redraw();
    return () => unwatch.forEach((stop) => stop());
  });
  return createElement(View, { ...rest, style: resolved });
}

export const Animated = { View: AnimatedView };
