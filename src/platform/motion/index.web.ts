import { createElement, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimatedStyle, AnimatedViewProps, AnimationCallback, Motion, TimingConfig } from './types';

export type { AnimationCallback, Motion, MotionValue, TimingConfig } from './types';

// The browser animates through CSS: an animation is planned as a function of time when it starts, and the
// views that follow it are drawn once with CSS keyframes sampled from that function, so the browser moves
// them without script work per frame. The script wakes only where a callback is due or an animation ends.
// The animation library itself is about a third of the first load's script; screens loaded later may
// still use it directly.

/** A callback due at `at` ms after the start; Infinity: only ever told that it was cut short. */
type Mark = { at: number; callback: AnimationCallback };

/** An animation once its starting value is known. */
type Plan = {
  /** ms until it ends; Infinity when it loops for ever. */
  length: number;
  /** The value `elapsed` ms after the start, for 0 ≤ elapsed < the loop's start (or any, with no loop). */
  at(elapsed: number): number;
  marks: Mark[];
  /** From `start` on, the values and marks of [start, start + cycle) repeat. */
  loop?: { start: number; cycle: number; marks: Mark[] };
};

type Timeline = { plan(from: number): Plan };

const timelines = new WeakSet<object>();
const isTimeline = (v: unknown): v is Timeline => typeof v === 'object' && v !== null && timelines.has(v);
const timeline = (plan: Timeline['plan']): number => {
  const t: Timeline = { plan };
  timelines.add(t);
  // Typed as its end value, as the contract types it: `value.set(withTiming(1))`.
  return t as unknown as number;
};

const planOf = (animation: number, from: number): Plan =>
  isTimeline(animation) ? animation.plan(from) : { length: 0, at: () => animation, marks: [] };

function valueAt(plan: Plan, elapsed: number): number {
  const { loop } = plan;
  if (loop && elapsed >= loop.start) return plan.at(loop.start + ((elapsed - loop.start) % loop.cycle));
  return plan.at(Math.min(elapsed, plan.length));
}

const shift = (marks: Mark[], by: number) => marks.map((m) => ({ at: m.at + by, callback: m.callback }));

// The library's default timing curve: Easing.inOut(Easing.quad).
const inOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

function timing(to: number, config?: TimingConfig, callback?: AnimationCallback): number {
  const duration = Math.max(0, config?.duration ?? 300);
  const easing = config?.easing ?? inOutQuad;
  return timeline((from) => ({
    length: duration,
    at: (e) => (e >= duration ? to : from + (to - from) * easing(e / duration)),
    marks: callback ? [{ at: duration, callback }] : [],
  }));
}

function sequence(...animations: number[]): number {
  return timeline((from) => {
    const parts: { plan: Plan; start: number }[] = [];
    const marks: Mark[] = [];
    let start = 0;
    let value = from;
    let loop: Plan['loop'];
    for (const animation of animations) {
      if (loop) {
        // Never reached: it only hears that it was cut short.
        const never = planOf(animation, value);
        marks.push(...never.marks.map((m) => ({ at: Infinity, callback: m.callback })));
        continue;
      }
      const plan = planOf(animation, value);
      parts.push({ plan, start });
      marks.push(...shift(plan.marks, start));
      if (plan.loop) loop = { ...plan.loop, start: start + plan.loop.start };
      else {
        start += plan.length;
        value = plan.at(plan.length);
      }
    }
    const length = loop ? Infinity : start;
    return {
      length,
      marks,
      loop,
      at(e) {
        let i = parts.length - 1;
        while (i > 0 && parts[i].start > e) i -= 1;
        const part = parts[i];
        return part ? valueAt(part.plan, e - part.start) : from;
      },
    };
  });
}

function repeat(animation: number, numberOfReps = 2, reverse = false, callback?: AnimationCallback): number {
  return timeline((from) => {
    // Each round starts again where the first one did, as the library's do.
    const round = planOf(animation, from);
    const last: Mark[] = callback ? [{ at: Infinity, callback }] : [];
    if (round.loop) return { ...round, marks: [...round.marks, ...last] };
    // A round that takes no time ends the repeat at once.
    if (round.length <= 0)
      return { ...round, marks: [...round.marks, ...last.map((m) => ({ ...m, at: 0 }))] };
    const L = round.length;
    const backMarks = round.marks.map((m) => ({ at: L - m.at, callback: m.callback }));
    const roundMarks = (r: number) => shift(reverse && r % 2 === 1 ? backMarks : round.marks, r * L);
    const at = (e: number) => {
      const r = Math.min(Math.floor(e / L), numberOfReps > 0 ? numberOfReps - 1 : Infinity);
      const inRound = e - r * L;
      return round.at(reverse && r % 2 === 1 ? L - inRound : inRound);
    };
    if (numberOfReps > 0) {
      const marks: Mark[] = [];
      for (let r = 0; r < numberOfReps; r += 1) marks.push(...roundMarks(r));
      if (callback) marks.push({ at: numberOfReps * L, callback });
      return { length: numberOfReps * L, at, marks };
    }
    const cycle = reverse ? 2 * L : L;
    const cycleMarks = reverse ? [...roundMarks(0), ...roundMarks(1)] : roundMarks(0);
    return { length: Infinity, at, marks: last, loop: { start: 0, cycle, marks: cycleMarks } };
  });
}

// Views sample styles at future times; values read then answer for that time.
let sampleAt: number | undefined;
let reads: Set<Value> | undefined;

type Run = { id: number; plan: Plan; t0: number };
let runIds = 0;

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
      this.run = { id: (runIds += 1), plan: next.plan(from), t0: performance.now() };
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
    const ended = elapsed >= run.plan.length;
    if (ended) {
      this.base = run.plan.at(run.plan.length);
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

// Keyframes reach the style sheet as they are written, so a transform there must be CSS text already.
function cssFrame(style: ViewStyle): ViewStyle {
  const { transform } = style;
  if (!Array.isArray(transform)) return style;
  const text = transform
    .flatMap((step: object) =>
      Object.entries(step).map(([name, v]) => {
        const length = typeof v === 'number' && /^(translate|perspective)/.test(name);
        return `${name}(${length ? `${v}px` : v})`;
      }),
    )
    .join(' ');
  return { ...style, transform: text };
}

/** Keyframes per window at most; the browser draws straight lines between them. */
const MAX_FRAMES = 60;

type Drawn = { key: string; style: object };

/**
 * The CSS animation that moves a style from now on, up to the next change the browser cannot be told of
 * in advance (an end, or the start of a loop); `redrawAt` is when that is.
 */
function keyframes(
  make: () => ViewStyle,
  values: Value[],
  now: number,
): { key: string; css: object; redrawAt?: number } {
  const runs = values.map((v) => v.moving()).filter((r): r is Run => r !== undefined);
  const loops = runs.map((r) => r.plan.loop && { start: r.t0 + r.plan.loop.start, cycle: r.plan.loop.cycle });
  const first = loops[0];
  const oneLoop =
    first &&
    now >= first.start &&
    loops.every((l) => l && l.cycle === first.cycle && Math.abs((l.start - first.start) % l.cycle) < 1e-6);
  let from = now;
  let span: number;
  if (oneLoop) {
    from = first.start + Math.floor((now - first.start) / first.cycle) * first.cycle;
    span = first.cycle;
  } else {
    const ends = runs.map((r, i) => {
      const loop = loops[i];
      if (!loop) return r.t0 + r.plan.length;
      if (now < loop.start) return loop.start;
      return loop.start + (Math.floor((now - loop.start) / loop.cycle) + 1) * loop.cycle;
    });
    span = Math.max(1, Math.min(...ends) - now);
  }
  const count = Math.min(MAX_FRAMES, Math.max(2, Math.ceil(span / 16)));
  const frames: Record<string, ViewStyle> = {};
  for (let i = 0; i <= count; i += 1) {
    const at = from + (span * i) / count;
    frames[`${Math.round((i / count) * 10000) / 100}%`] = cssFrame(readStyle(make, new Set(), at));
  }
  const key = `${runs.map((r) => r.id).join(',')}:${JSON.stringify(frames)}`;
  const css = {
    animationKeyframes: [frames],
    animationDuration: `${span}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    animationIterationCount: oneLoop ? 'infinite' : 1,
    animationDelay: `${from - now}ms`,
  };
  return { key, css, redrawAt: oneLoop ? undefined : now + span };
}

// Outside the component: what a view draws depends on the time it draws at.
const clock = () => performance.now();

/** Draws one view's styles; keeps the animations it drew last, so drawn again it keeps them running. */
class Painter {
  private drawn: Drawn[] = [];

  paint(style: unknown) {
    const now = clock();
    const values = new Set<Value>();
    const next: Drawn[] = [];
    let redrawAt = Infinity;
    const resolve = (part: unknown): StyleProp<ViewStyle> => {
      if (Array.isArray(part)) return part.map(resolve);
      if (!isMaker(part)) return part as StyleProp<ViewStyle>;
      const read = new Set<Value>();
      const still = readStyle(part, read, now);
      read.forEach((v) => values.add(v));
      const moving = [...read].filter((v) => v.moving());
      if (moving.length === 0) return still;
      const plan = keyframes(part, moving, now);
      const before = this.drawn[next.length];
      const css = before?.key === plan.key ? before.style : StyleSheet.create({ css: plan.css }).css;
      next.push({ key: plan.key, style: css });
      if (plan.redrawAt !== undefined) redrawAt = Math.min(redrawAt, plan.redrawAt);
      return [still, css];
    };
    const resolved = resolve(style);
    this.drawn = next;
    const drawn = [...values].map((value) => [value, value.version] as const);
    return { resolved, drawn, redrawIn: redrawAt - now };
  }
}

function AnimatedView({ style, ...rest }: AnimatedViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [painter] = useState(() => new Painter());
  const { resolved, drawn, redrawIn } = painter.paint(style);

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
  return createElement(View, { ...rest, style: resolved });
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
