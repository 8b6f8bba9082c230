import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  isTimeline,
  keyframesOf,
  repeat,
  sequence,
  shift,
  timing,
  valueAt,
  type KeyframePlan,
  type Mark,
  type Run,
} from './plans';
import type { AnimatedStyle, AnimatedViewProps, Motion } from './types';

export type { AnimationCallback, Motion, MotionValue, TimingConfig } from './types';

// The browser animates through its own animations: an animation is planned as timed segments when it
// starts, and a view that follows it hands the browser two keyframes per segment, with the segment's curve as
// their timing function, so the browser moves it without script work per frame. The script wakes only where a
// callback is due or an animation ends. The animation library itself is about a third of the first load's
// script; screens loaded later may still use it directly. This file stays .ts: the bundler takes the
// phones' index.ts before an index.web.tsx.

// Views read styles at future times; values read then answer for that time.
let sampleAt: number | undefined;
let reads: Set<Value> | undefined;

class Value {
  private base: number;
  private run: Run | undefined;
  /** Marks of the run already told, counted through its loop's cycles. */
  private told = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly watchers = new Set<() => void>();

  constructor(initial: number) {
    this.base = initial;
  }

  get value(): number {
    return this.get();
  }

  set value(next: number) {
    this.set(next);
  }

  get(): number {
    reads?.add(this);
    return this.at(sampleAt ?? performance.now());
  }

  at(time: number): number {
    const run = this.run;
    return run ? valueAt(run.plan, Math.max(0, time - run.t0)) : this.base;
  }

  /** The run it is in, for views that draw it. */
  moving(): Run | undefined {
    return this.run;
  }

  set(next: number): void {
    const from = this.at(performance.now());
    this.stop(false);
    if (isTimeline(next)) {
      this.run = { plan: next.plan(from), t0: performance.now() };
      this.told = 0;
      this.changed();
      this.wake();
    } else {
      this.base = next;
      this.changed();
    }
  }

  /** Stops where it is; the running animation's callbacks hear that it was cut short. */
  stop(redraw = true): void {
    const run = this.run;
    if (!run) return;
    const now = performance.now();
    this.base = valueAt(run.plan, now - run.t0);
    this.run = undefined;
    clearTimeout(this.timer);
    const pending = this.due(run, now, 0).slice(this.told);
    if (redraw) this.changed();
    for (const mark of pending) mark.callback(false);
  }

  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  // The marks in time order; a loop's up to the cycle after the one running at `now`, or up to the one
  // running when `ahead` is 0.
  private due(run: Run, now: number, ahead = 1): Mark[] {
    const { loop, marks } = run.plan;
    const start = loop?.start ?? Infinity;
    const all = [...marks];
    if (loop) {
      const cycles = Math.floor(Math.max(0, now - run.t0 - start) / loop.cycle) + 1 + ahead;
      for (let c = 0; c < cycles; c += 1) all.push(...shift(loop.marks, start + c * loop.cycle));
    }
    return all.sort((a, b) => a.at - b.at);
  }

  // Tells the callbacks that are due, ends the run at its end, and sleeps until the next mark.
  private wake(): void {
    const run = this.run;
    if (!run) return;
    const now = performance.now();
    const elapsed = now - run.t0;
    const marks = this.due(run, now);
    const ready: Mark[] = [];
    while (this.told < marks.length && marks[this.told].at <= elapsed) ready.push(marks[this.told++]);
    if (elapsed >= run.plan.length) {
      this.base = run.plan.end;
      this.run = undefined;
      this.changed();
    } else {
      const next = Math.min(run.plan.length, marks[this.told]?.at ?? Infinity);
      if (Number.isFinite(next)) this.timer = setTimeout(() => this.wake(), next - elapsed);
    }
    // Last, as a callback may start the next animation of this value.
    for (const mark of ready) mark.callback(true);
  }

  /** Counts the changes, so a view can tell one it did not draw. */
  version = 0;

  private changed(): void {
    this.version += 1;
    for (const onChange of [...this.watchers]) onChange();
  }
}

function useMotionValue(initial: number): Value {
  const [value] = useState(() => new Value(initial));
  // A value left moving by a view that has gone would keep its timer.
  useEffect(() => () => value.stop(), [value]);
  return value;
}

function cancelValue(value: Value): void {
  value.stop();
}

/** The library runs a callback on the script thread with this; here everything already is. */
function onScriptThread<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return fn;
}

const styleMakers = new WeakSet<object>();

function animatedStyle<S extends ViewStyle>(make: () => S): AnimatedStyle {
  styleMakers.add(make);
  return make;
}

const isMaker = (style: unknown): style is () => ViewStyle =>
  typeof style === 'function' && styleMakers.has(style);

function readStyle(make: () => ViewStyle, into: Set<Value>, time?: number): ViewStyle {
  const outer = [reads, sampleAt] as const;
  reads = into;
  sampleAt = time;
  try {
    return make();
  } finally {
    [reads, sampleAt] = outer;
  }
}

// react-native-web's StyleSheet is also the function its views resolve a style with (transform lists and
// lengths into CSS); under the phones' renderer, which the unit tests use, a style passes as it is.
type Resolver = (style: StyleProp<ViewStyle>) => [unknown, object | undefined];
const toCss = (style: ViewStyle): object =>
  typeof StyleSheet === 'function' ? ((StyleSheet as unknown as Resolver)([style])[1] ?? {}) : style;

/** The part of a DOM element this module uses. */
type Animatable = { animate?: (frames: object[], options: object) => { cancel(): void } };

// Outside the component: what a view draws depends on the time it draws at.
const clock = () => performance.now();

/** Draws one view's styles; keeps the animations it started, so drawn again it keeps them running. */
class Painter {
  private running: { key: string; animation?: { cancel(): void } }[] = [];
  private planned: KeyframePlan[] = [];
  node: View | null = null;
  readonly attach = (node: View | null) => {
    this.node = node;
  };

  paint(style: unknown) {
    const now = clock();
    const values = new Set<Value>();
    const planned: KeyframePlan[] = [];
    let redrawAt = Infinity;
    const resolve = (part: unknown): StyleProp<ViewStyle> => {
      if (Array.isArray(part)) return part.map(resolve);
      if (!isMaker(part)) return part as StyleProp<ViewStyle>;
      const read = new Set<Value>();
      const still = readStyle(part, read, now);
      read.forEach((v) => values.add(v));
      const runs = [...read].map((v) => v.moving()).filter((r): r is Run => r !== undefined);
      if (runs.length > 0) {
        const plan = keyframesOf(runs, (t) => readStyle(part, new Set(), t), now);
        planned.push(plan);
        if (plan.redrawAt !== undefined) redrawAt = Math.min(redrawAt, plan.redrawAt);
      }
      return still;
    };
    const resolved = resolve(style);
    this.planned = planned;
    const drawn = [...values].map((value) => [value, value.version] as const);
    return { resolved, drawn, redrawIn: redrawAt - now };
  }

  /** After the drawing is on the page: starts the animations it planned, keeping those already running. */
  apply(): void {
    const next = this.planned.map((plan, i) => {
      const before = this.running[i];
      if (before?.key === plan.key) return before;
      before?.animation?.cancel();
      const frames = plan.keyframes.map((k) => ({ offset: k.offset, easing: k.easing, ...toCss(k.style) }));
      const options = {
        duration: plan.duration,
        delay: plan.start - clock(),
        iterations: plan.iterations,
        fill: 'both',
      };
      return { key: plan.key, animation: (this.node as Animatable | null)?.animate?.(frames, options) };
    });
    for (const gone of this.running.slice(next.length)) gone.animation?.cancel();
    this.running = next;
  }

  stop(): void {
    this.planned = [];
    this.apply();
  }
}

function AnimatedView({ style, ref, ...rest }: AnimatedViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [painter] = useState(() => new Painter());
  useImperativeHandle(ref, () => painter.node as View);
  const { resolved, drawn, redrawIn } = painter.paint(style);

  useLayoutEffect(() => painter.apply());
  useEffect(() => () => painter.stop(), [painter]);
  useEffect(() => {
    const unwatch = drawn.map(([value]) => value.watch(redraw));
    // A change between this drawing and now would otherwise be missed until the next one.
    if (drawn.some(([value, version]) => value.version !== version)) redraw();
    // Where a loop starts after a first move, or moves of different rhythms meet.
    const timer = Number.isFinite(redrawIn) ? setTimeout(redraw, Math.max(0, redrawIn)) : undefined;
    return () => {
      unwatch.forEach((stop) => stop());
      clearTimeout(timer);
    };
  });
  const props: AnimatedViewProps = { ...rest, ref: painter.attach, style: resolved };
  return createElement(View, props);
}

export const {
  Animated,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
}: Motion = {
  Animated: { View: AnimatedView },
  cancelAnimation: cancelValue,
  runOnJS: onScriptThread,
  useAnimatedStyle: animatedStyle,
  useSharedValue: useMotionValue,
  withRepeat: repeat,
  withSequence: sequence,
  withTiming: timing,
} satisfies Motion;
