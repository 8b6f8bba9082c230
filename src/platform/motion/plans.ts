// Animations as plans of timed segments, worked out once their starting value is known: the browser's side
// reads values from them and hands their segments to the browser as keyframes.
import type { AnimationCallback, TimingConfig } from './types';

/** A timing curve: its values for the script, its text for the browser. */
export type Curve = { at(t: number): number; css: string; reversed(): Curve };

const round4 = (n: number) => Math.round(n * 10000) / 10000;

function bezier(at: (t: number) => number, [x1, y1, x2, y2]: readonly number[]): Curve {
  return {
    at,
    css: `cubic-bezier(${[x1, y1, x2, y2].map(round4).join(', ')})`,
    reversed: () => bezier((t) => 1 - at(1 - t), [1 - x2, 1 - y2, 1 - x1, 1 - y1]),
  };
}

/** Points of a caller's own curve that the browser draws straight lines between. */
const CURVE_POINTS = 32;

function pointsCurve(at: (t: number) => number): Curve {
  const points = Array.from({ length: CURVE_POINTS + 1 }, (_, i) => round4(at(i / CURVE_POINTS)));
  return { at, css: `linear(${points.join(', ')})`, reversed: () => pointsCurve((t) => 1 - at(1 - t)) };
}

// The library's default timing curve, Easing.inOut(Easing.quad); the nearest cubic Bézier stays within
// 0.31 % of it.
export const DEFAULT_CURVE = bezier(
  (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  [0.485, 0.0425, 0.515, 0.9575],
);

const curves = new WeakMap<(t: number) => number, Curve>();
function curveOf(easing: (t: number) => number): Curve {
  let curve = curves.get(easing);
  if (!curve) curves.set(easing, (curve = pointsCurve(easing)));
  return curve;
}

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
  /** In time order, one after another from 0 up to its end, or to the end of the loop's first cycle. */
  segments: Segment[];
  marks: Mark[];
  /** From `start` on, the segments and marks of [start, start + cycle) repeat. */
  loop?: { start: number; cycle: number; marks: Mark[] };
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

const segmentAt = (s: Segment, elapsed: number) =>
  s.from + (s.to - s.from) * s.curve.at(Math.min(1, Math.max(0, (elapsed - s.start) / (s.end - s.start))));

export function valueAt(plan: Plan, elapsed: number): number {
  const { loop } = plan;
  let e = elapsed;
  if (loop && e >= loop.start) e = loop.start + ((e - loop.start) % loop.cycle);
  else if (e >= plan.length) return plan.end;
  const segment = plan.segments.find((s) => e < s.end);
  return segment ? segmentAt(segment, e) : plan.end;
}

export const shift = (marks: Mark[], by: number) =>
  marks.map((m) => ({ at: m.at + by, callback: m.callback }));
export const shiftSegments = (segments: Segment[], by: number) =>
  segments.map((s) => ({ ...s, start: s.start + by, end: s.end + by }));

export function timing(to: number, config?: TimingConfig, callback?: AnimationCallback): number {
  const duration = Math.max(0, config?.duration ?? 300);
  const curve = config?.easing ? curveOf(config.easing) : DEFAULT_CURVE;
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
      if (loop) {
        // Never reached: it only hears that it was cut short.
        marks.push(...plan.marks.map((m) => ({ at: Infinity, callback: m.callback })));
        continue;
      }
      segments.push(...shiftSegments(plan.segments, start));
      marks.push(...shift(plan.marks, start));
      if (plan.loop) loop = { ...plan.loop, start: start + plan.loop.start };
      else {
        start += plan.length;
        value = plan.end;
      }
    }
    return { length: loop ? Infinity : start, end: value, segments, marks, loop };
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
    const last: Mark[] = callback ? [{ at: Infinity, callback }] : [];
    if (round.loop) return { ...round, marks: [...round.marks, ...last] };
    // A round that takes no time ends the repeat at once.
    if (round.length <= 0)
      return { ...round, marks: [...round.marks, ...last.map((m) => ({ ...m, at: 0 }))] };
    const L = round.length;
    const back = {
      segments: round.segments
        .map((s) => ({
          start: L - s.end,
          end: L - s.start,
          from: s.to,
          to: s.from,
          curve: s.curve.reversed(),
        }))
        .reverse(),
      marks: round.marks.map((m) => ({ at: L - m.at, callback: m.callback })),
    };
    const nth = (r: number) => (reverse && r % 2 === 1 ? back : round);
    const rounds = (count: number) => {
      const segments: Segment[] = [];
      const marks: Mark[] = [];
      for (let r = 0; r < count; r += 1) {
        segments.push(...shiftSegments(nth(r).segments, r * L));
        marks.push(...shift(nth(r).marks, r * L));
      }
      return { segments, marks };
    };
    if (numberOfReps > 0) {
      const { segments, marks } = rounds(numberOfReps);
      if (callback) marks.push({ at: numberOfReps * L, callback });
      const end = nth(numberOfReps - 1) === back ? valueAt(round, 0) : round.end;
      return { length: numberOfReps * L, end, segments, marks };
    }
    const cycles = reverse ? 2 : 1;
    const { segments, marks } = rounds(cycles);
    return {
      length: Infinity,
      end: from,
      segments,
      marks: last,
      loop: { start: 0, cycle: cycles * L, marks },
    };
  });
}
