// Animations as plans of timed segments, worked out once their starting value is known, and the keyframes
// that hand those segments to the browser.
import type { ViewStyle } from 'react-native';

import type { AnimationCallback, TimingConfig } from './types';

/** A timing curve: its values for the script and, where the browser has one like it, its text there. */
export type Curve = { at(t: number): number; css?: string };

// The library's default timing curve, Easing.inOut(Easing.quad), with the nearest cubic Bézier, which stays
// within 0.31 % of it. It is its own reverse; a caller's own curve has no text, so a view samples it.
const DEFAULT_CURVE: Curve = {
  at: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  css: 'cubic-bezier(0.485, 0.0425, 0.515, 0.9575)',
};

const reversed = (curve: Curve): Curve =>
  curve === DEFAULT_CURVE ? curve : { at: (t) => 1 - curve.at(1 - t) };

/** A callback due at `at` ms after the start; Infinity: only ever told that it was cut short. */
export type Mark = { at: number; callback: AnimationCallback };

/** A move from `from` to `to` over [start, end) ms after the animation's start. */
export type Segment = { start: number; end: number; from: number; to: number; curve: Curve };

/** An animation once its starting value is known. */
export type Plan = {
  /** ms until it ends; Infinity when it loops for ever. */
  length: number;
  /** The value it ends on. */
  end: number;
  /** One after another from 0 up to its end, or up to its loop. */
  segments: Segment[];
  marks: Mark[];
  /** From `start` on, the segments and marks of one cycle, timed from the cycle's start, repeat. */
  loop?: { start: number; cycle: number; segments: Segment[]; marks: Mark[] };
};

type Timeline = { plan(from: number): Plan };

const timelines = new WeakSet<object>();
export const isTimeline = (v: unknown): v is Timeline =>
  typeof v === 'object' && v !== null && timelines.has(v);
const timeline = (plan: Timeline['plan']): number => {
  const t: Timeline = { plan };
  timelines.add(t);
  // Typed as its end value, as the contract types it: `value.set(withTiming(1))`.
  return t as unknown as number;
};

const planOf = (animation: number, from: number): Plan =>
  isTimeline(animation) ? animation.plan(from) : { length: 0, end: animation, segments: [], marks: [] };

export function valueAt({ loop, segments, length, end }: Plan, elapsed: number): number {
  const inLoop = loop && elapsed >= loop.start;
  if (!inLoop && elapsed >= length) return end;
  const e = inLoop ? (elapsed - loop.start) % loop.cycle : elapsed;
  const s = (inLoop ? loop.segments : segments).find((x) => e < x.end);
  return s ? s.from + (s.to - s.from) * s.curve.at((e - s.start) / (s.end - s.start)) : end;
}

export const shift = (marks: Mark[], by: number) =>
  marks.map((m) => ({ at: m.at + by, callback: m.callback }));
const shiftSegments = (segments: Segment[], by: number) =>
  segments.map((s) => ({ ...s, start: s.start + by, end: s.end + by }));

export function timing(to: number, config?: TimingConfig, callback?: AnimationCallback): number {
  const duration = Math.max(0, config?.duration ?? 300);
  const curve = config?.easing ? { at: config.easing } : DEFAULT_CURVE;
  return timeline((from) => ({
    length: duration,
    end: to,
    segments: duration > 0 ? [{ start: 0, end: duration, from, to, curve }] : [],
    marks: callback ? [{ at: duration, callback }] : [],
  }));
}

export function sequence(...animations: number[]): number {
  return timeline((from) => {
    const segments: Segment[] = [];
    const marks: Mark[] = [];
    let start = 0;
    let value = from;
    let loop: Plan['loop'];
    for (const animation of animations) {
      const plan = planOf(animation, value);
      // Past a loop: never reached, it only hears that it was cut short.
      marks.push(
        ...(loop
          ? plan.marks.map((m) => ({ at: Infinity, callback: m.callback }))
          : shift(plan.marks, start)),
      );
      if (loop) continue;
      segments.push(...shiftSegments(plan.segments, start));
      if (plan.loop) loop = { ...plan.loop, start: start + plan.loop.start };
      start += plan.length;
      value = plan.end;
    }
    return { length: start, end: value, segments, marks, loop };
  });
}

export function repeat(
  animation: number,
  numberOfReps = 2,
  reverse = false,
  callback?: AnimationCallback,
): number {
  return timeline((from) => {
    // Each round starts again where the first one did, as the library's do.
    const round = planOf(animation, from);
    const L = round.length;
    const last: Mark[] = callback ? [{ at: Infinity, callback }] : [];
    if (round.loop) return { ...round, marks: [...round.marks, ...last] };
    // A round that takes no time ends the repeat at once.
    if (L <= 0) return { ...round, marks: [...round.marks, ...last.map((m) => ({ ...m, at: 0 }))] };
    const back: Pick<Plan, 'segments' | 'marks'> = {
      segments: round.segments
        .map((s) => ({
          start: L - s.end,
          end: L - s.start,
          from: s.to,
          to: s.from,
          curve: reversed(s.curve),
        }))
        .reverse(),
      marks: round.marks.map((m) => ({ at: L - m.at, callback: m.callback })),
    };
    const count = numberOfReps > 0 ? numberOfReps : reverse ? 2 : 1;
    const segments: Segment[] = [];
    const marks: Mark[] = [];
    for (let r = 0; r < count; r += 1) {
      const nth = reverse && r % 2 === 1 ? back : round;
      segments.push(...shiftSegments(nth.segments, r * L));
      marks.push(...shift(nth.marks, r * L));
    }
    if (numberOfReps <= 0)
      return {
        length: Infinity,
        end: from,
        segments: [],
        marks: last,
        loop: { start: 0, cycle: count * L, segments, marks },
      };
    if (callback) marks.push({ at: count * L, callback });
    return {
      length: count * L,
      end: reverse && count % 2 === 0 ? valueAt(round, 0) : round.end,
      segments,
      marks,
    };
  });
}

/** A value's animation since it started at page time `t0`. */
export type Run = { plan: Plan; t0: number };

/** The segments of a run that meet [from, to), in page time. */
function segmentsIn({ plan, t0 }: Run, from: number, to: number): Segment[] {
  const { loop } = plan;
  const found = shiftSegments(plan.segments, t0);
  if (loop) {
    const start = t0 + loop.start;
    for (let c = Math.max(0, Math.floor((from - start) / loop.cycle)); start + c * loop.cycle < to; c += 1)
      found.push(...shiftSegments(loop.segments, start + c * loop.cycle));
  }
  return found.filter((s) => s.end > from && s.start < to);
}

// A style's numbers in the order it lists them, and its text without them.
const NUMBER = /-?\d*\.?\d+(?:e[-+]?\d+)?/gi;
const numbersOf = (style: ViewStyle) => (JSON.stringify(style).match(NUMBER) ?? []).map(Number);
const shapeOf = (style: ViewStyle) => JSON.stringify(style).replace(NUMBER, '#');

/**
 * Whether the browser, going from `first` to `last` on a curve, passes through `middle` where the curve is at
 * `progress`: true for a style that is a straight function of the values moving.
 */
function followsCurve(first: ViewStyle, middle: ViewStyle, last: ViewStyle, progress: number): boolean {
  if (shapeOf(first) !== shapeOf(last) || shapeOf(first) !== shapeOf(middle)) return false;
  const [a, m, b] = [first, middle, last].map(numbersOf);
  return m.every((v, i) => Math.abs(a[i] + (b[i] - a[i]) * progress - v) <= 1e-6 * Math.max(1, Math.abs(v)));
}

const JUST_BEFORE = 1e-6;

/** Frames per sampled stretch at most; the browser draws straight lines between them. */
const MAX_FRAMES = 60;

type Keyframe = { offset: number; easing: string; style: ViewStyle };

/** What a view hands the browser for one moving style; `start` is the page time of its first keyframe. */
export type KeyframePlan = {
  key: string;
  keyframes: Keyframe[];
  start: number;
  duration: number;
  iterations: number;
  /** When the view must draw again: an end, or the start of a loop; undefined while it loops. */
  redrawAt?: number;
};

/** The stretch of a run the browser can be told of in advance: up to its end, or one cycle of its loop. */
function pieceOf({ plan, t0 }: Run, now: number): [start: number, end: number, looping: boolean] {
  const { loop } = plan;
  if (!loop) return [t0, t0 + plan.length, false];
  const start = t0 + loop.start;
  if (now < start) return [t0, start, false];
  const cycle = start + Math.floor((now - start) / loop.cycle) * loop.cycle;
  return [cycle, cycle + loop.cycle, true];
}

/**
 * The keyframes that move a style up to the next change the browser cannot be told of in advance: two per
 * timed segment with its curve; sampled only where the style composes moves the browser cannot follow on one
 * curve (moves of different rhythms, or a style that bends the values).
 */
export function keyframesOf(runs: Run[], styleAt: (time: number) => ViewStyle, now: number): KeyframePlan {
  const pieces = runs.map((r) => pieceOf(r, now));
  // From where the latest of its moves (or cycles) began, so a view drawn again during it plans the same
  // keyframes and the browser keeps running them.
  const from = Math.max(...pieces.map(([start]) => start));
  const span = Math.max(1, Math.min(...pieces.map(([, end]) => end)) - from);
  const oneLoop = pieces.every(([start, end, looping]) => looping && start === from && end === from + span);
  const to = from + span;
  const segments = runs.flatMap((r) => segmentsIn(r, from, to));
  const cuts = [...new Set([from, to, ...segments.flatMap((s) => [s.start, s.end])])]
    .filter((t) => t >= from && t <= to)
    .sort((a, b) => a - b);
  // At the window's end, just before it: a loop starts again there.
  const styleBy = (t: number) => styleAt(t === to ? to - JUST_BEFORE : t);
  const keyframes: Keyframe[] = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    const active = segments.filter((s) => s.start < b && s.end > a);
    const curve = active[0]?.curve;
    const css = curve ? curve.css : 'linear';
    const whole =
      css &&
      active.every((s) => s.start === a && s.end === b && s.curve.css === css) &&
      (!curve || followsCurve(styleAt(a), styleAt((a + b) / 2), styleBy(b), curve.at(0.5)));
    const count = whole ? 1 : Math.min(MAX_FRAMES, Math.max(2, Math.ceil((b - a) / 16)));
    for (let f = 0; f < count; f += 1) {
      const t = a + ((b - a) * f) / count;
      keyframes.push({ offset: (t - from) / span, easing: whole ? css : 'linear', style: styleAt(t) });
    }
  }
  keyframes.push({ offset: 1, easing: 'linear', style: styleBy(to) });
  return {
    key: JSON.stringify([from, span, keyframes]),
    keyframes,
    start: from,
    duration: span,
    iterations: oneLoop ? Infinity : 1,
    redrawAt: oneLoop ? undefined : to,
  };
}
