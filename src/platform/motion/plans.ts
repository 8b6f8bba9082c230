// Animations as plans of timed segments, worked out once their starting value is known: the browser's side
// reads values from them and hands their segments to the browser as keyframes.
import type { AnimationCallback, TimingConfig } from './types';

/** A timing curve: its values for the script and, where the browser has one like it, its text there. */
export type Curve = { at(t: number): number; css?: string };

// The library's default timing curve, Easing.inOut(Easing.quad), with the nearest cubic Bézier, which stays
// within 0.31 % of it. It is its own reverse; a caller's own curve has no text, so a view samples it.
export const DEFAULT_CURVE: Curve = {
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
export const shiftSegments = (segments: Segment[], by: number) =>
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
