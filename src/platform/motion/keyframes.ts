// What a view that follows moving values hands the browser: keyframes worked out from the values' plans.
import type { ViewStyle } from 'react-native';

import { shiftSegments, type Plan, type Segment } from './plans';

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
