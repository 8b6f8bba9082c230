/*
 * Drives both motion implementations through one table of timed steps, then checks what the
 * browser one hands to `animate`. `mount` renders a `Probe`, whose effect passes its shared value
 * out, so a test can set that value from outside and read it at a chosen fake time. Each table
 * step moves the clock, may act on the value, then compares the value and the callbacks told so
 * far. The browser half puts a recording `animate` on the view prototype, so keyframes, options
 * and cancellations can be compared without a real page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The two sides on purpose, though a resolver for one platform finds one file for both.
// eslint-disable-next-line import/no-duplicates
import * as phones from './index';
// eslint-disable-next-line import/no-duplicates
import * as web from './index.web';
import type { AnimationCallback, Motion, MotionValue } from './types';

// The phones' side runs the animation library itself here, so both sides answer the same table.
jest.unmock('react-native-reanimated');

// The browser side reads `performance.now()` and sleeps with `setTimeout`; the fake timers replace
// both, so values and callbacks move together and only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Make = (v: MotionValue) => ViewStyle;

function Probe({
  motion,
  initial,
  onValue,
  make,
}: {
  motion: Motion;
  initial: number;
  onValue: (v: MotionValue) => void;
  make: Make;
}) {
  const value = motion.useSharedValue(initial);
  // `render` flushes effects before it returns, so the value has been handed over by the time
  // `mount` reads it.
  useEffect(() => onValue(value), [value, onValue]);
  const style = motion.useAnimatedStyle(() => make(value));
  return <motion.Animated.View style={style} testID="probe" />;
}

const opacityOf: Make = (v) => ({ opacity: v.value });

/**
 * Returns the live value with ways to redraw and unmount. `commits` is a function because the
 * count goes on growing after the return, while the value stays the same object for the
 * component's life.
 */
function mount(motion: Motion, initial: number, make: Make = opacityOf) {
  let value!: MotionValue;
  let commits = 0;
  // Builds new elements on each call: React skips a rerender given the very same element, and
  // `redraw` would then draw nothing.
  const tree = () => (
    <Profiler id="probe" onRender={() => (commits += 1)}>
      <Probe
        motion={motion}
        initial={initial}
        make={make}
        onValue={(v) => {
          value = v;
        }}
      />
    </Profiler>
  );
  const view = render(tree());
  return { value, unmount: view.unmount, commits: () => commits, redraw: () => view.rerender(tree()) };
}

/**
 * Moves the clock inside `act`, so redraws asked for by timers are committed before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Calls = [string, boolean | undefined][];
/**
 * One step of a scenario, applied in the order of its fields: wait `after` milliseconds, run
 * `then`, compare `value`, compare `calls`. Waits add up from step to step. `calls` is the whole
 * list since the start, so a later step repeats the earlier entries.
 */
type Step = {
  after?: number;
  then?: (motion: Motion, value: MotionValue, told: (label: string) => AnimationCallback) => void;
  value?: number;
  calls?: Calls;
};
/**
 * `start` is typed as returning a number, as the library's animations are; on the browser side it
 * is a timeline that `set` tells apart from a plain number.
 */
type Scenario = [
  name: string,
  from: number,
  start: (motion: Motion, told: (label: string) => AnimationCallback) => number,
  steps: Step[],
];

const timing = (m: Motion, to: number, duration: number, cb?: AnimationCallback) =>
  m.withTiming(to, { duration }, cb);
const cancel: Step['then'] = (m, v) => m.cancelAnimation(v);

/**
 * Expected values follow the quadratic ease-in-out: a quarter of the time gives 2 × 0.25² = 0.125
 * of the way, half gives 0.5. In the plain repeat, 125 ms is 25 ms into the second round, so 0.125
 * again; in the reversed one it is a quarter of the way back, so 0.875. In the endless pulse,
 * seven cycles of 700 ms plus 150 ms land halfway up from 0.4 to 1, at 0.7.
 */
const scenarios: Scenario[] = [
  [
    'a timing move follows the ease-in-out curve to its target, then says it finished',
    0,
    (m, told) => timing(m, 1, 200, told('move')),
    [
      { after: 50, value: 0.125, calls: [] },
      { after: 50, value: 0.5 },
      { after: 100, value: 1, calls: [['move', true]] },
      { after: 100, value: 1 },
    ],
  ],
  [
    'a timing move with its own curve follows it',
    0,
    (m) => m.withTiming(10, { duration: 100, easing: (t) => t }),
    [{ after: 25, value: 2.5 }],
  ],
  [
    'a move cut short by another says so, and the next starts where it stopped',
    0,
    (m, told) => timing(m, 1, 200, told('first')),
    [
      { after: 100, value: 0.5 },
      {
        // The second move sets out from 0.5, not from 1, so halfway through its own 200 ms it
        // stands at 0.25.
        then: (m, v, told) => v.set(timing(m, 0, 200, told('second'))),
        value: 0.5,
      },
      // The phones tell a callback that it was cut short on their next frame.
      { after: 100, value: 0.25, calls: [['first', false]] },
      {
        after: 100,
        value: 0,
        calls: [
          ['first', false],
          ['second', true],
        ],
      },
    ],
  ],
  [
    'a plain number cuts a move short and is there at once',
    0,
    (m, told) => timing(m, 1, 200, told('move')),
    [
      { after: 100, then: (_, v) => v.set(7), value: 7 },
      { after: 200, value: 7, calls: [['move', false]] },
    ],
  ],
  [
    'a cancelled move stays where it was',
    0,
    (m, told) => timing(m, 1, 200, told('move')),
    [
      { after: 100, then: cancel, value: 0.5 },
      { after: 200, value: 0.5, calls: [['move', false]] },
    ],
  ],
  [
    'a sequence runs its moves in turn, each from where the last ended',
    0.4,
    (m, told) => m.withSequence(timing(m, 1, 300, told('up')), timing(m, 0.4, 400, told('down'))),
    [
      { after: 150, value: 0.7, calls: [] },
      { after: 150, value: 1, calls: [['up', true]] },
      { after: 200, value: 0.7 },
      {
        after: 200,
        value: 0.4,
        calls: [
          ['up', true],
          ['down', true],
        ],
      },
    ],
  ],
  [
    'a sequence cut short tells the moves that had not ended',
    0.4,
    (m, told) => m.withSequence(timing(m, 1, 300, told('up')), timing(m, 0.4, 400, told('down'))),
    [
      {
        after: 150,
        then: cancel,
        value: 0.7,
      },
      {
        after: 500,
        value: 0.7,
        calls: [
          ['up', false],
          ['down', false],
        ],
      },
    ],
  ],
  [
    'a repeat starts each round from the first value and ends after the last',
    0,
    (m, told) => m.withRepeat(timing(m, 1, 100), 2, false, told('repeat')),
    [
      { after: 50, value: 0.5 },
      { after: 75, value: 0.125, calls: [] },
      { after: 75, value: 1, calls: [['repeat', true]] },
      { after: 100, value: 1 },
    ],
  ],
  [
    'a reversed repeat goes back on every other round',
    0,
    (m, told) => m.withRepeat(timing(m, 1, 100), 2, true, told('repeat')),
    [
      { after: 100, value: 1, calls: [] },
      { after: 25, value: 0.875 },
      { after: 75, value: 0, calls: [['repeat', true]] },
    ],
  ],
  [
    'an endless repeat of a sequence keeps its rhythm until it is cancelled',
    0.4,
    (m, told) =>
      m.withRepeat(m.withSequence(timing(m, 1, 300), timing(m, 0.4, 400)), -1, false, told('repeat')),
    [
      { after: 300, value: 1 },
      { after: 400, value: 0.4 },
      { after: 7 * 700 + 150, value: 0.7, calls: [] },
      { then: cancel },
      { after: 500, value: 0.7, calls: [['repeat', false]] },
    ],
  ],
];

describe.each([
  ['the web side', web],
  ["the phones' side", phones],
])('%s', (_, motion) => {
  it.each(scenarios)('%s', (_name, from, start, steps) => {
    const { value } = mount(motion, from);
    const calls: Calls = [];
    const told = (label: string) => (finished?: boolean) => calls.push([label, finished]);
    act(() => value.set(start(motion, told)));
    for (const step of steps) {
      if (step.after) advance(step.after);
      if (step.then) act(() => step.then?.(motion, value, told));
      // Read after `then` has run, so a step that cancels or replaces a move also shows that the
      // value did not jump.
      if (step.value !== undefined) expect(Math.abs(value.get() - step.value)).toBeLessThan(0.02);
      if (step.calls) expect(calls).toEqual(step.calls);
    }
  });
});

describe('the web side draws through the browser’s animations', () => {
  type Started = { frames: Record<string, unknown>[]; options: Record<string, unknown>; cancel: jest.Mock };
  let started: Started[];
  // The renderer's views stand for the page's elements, which take the animations.
  const element = View as unknown as { prototype: { animate?: unknown } };
  // The painter calls `animate` only where its node has one, so without this nothing would be
  // recorded.
  beforeEach(() => {
    started = [];
    element.prototype.animate = (frames: Started['frames'], options: Started['options']) => {
      const animation = { frames, options, cancel: jest.fn() };
      started.push(animation);
      return animation;
    };
  });
  // Removed again so that views drawn elsewhere go without browser animations, as they did before.
  afterEach(() => delete element.prototype.animate);
  const mountDrawn = mount.bind(null, web);
  // The style of the last React drawing. The browser's animation does not show here, so it stands
  // still during a move.
  const drawn = () => StyleSheet.flatten(screen.getByTestId('probe').props.style);

  // The curve of a CSS `cubic-bezier()` timing function, as the browser reads it.
  function bezier(css: string): (t: number) => number {
    const [x1, y1, x2, y2] = css
      .slice(css.indexOf('(') + 1, -1)
      .split(',')
      .map(Number);
    // One coordinate of a cubic Bézier whose ends are fixed at 0 and 1, as a function of the
    // curve's parameter `u`.
    const axis = (a: number, b: number) => (u: number) =>
      3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
    const [x, y] = [axis(x1, x2), axis(y1, y2)];
    // CSS gives time as x and wants y, but both depend on `u`. As x rises with `u`, halving the
    // interval 50 times finds the `u` whose x is `t`.
    return (t) => {
      let [lo, hi] = [0, 1];
      for (let i = 0; i < 50; i += 1)
        [lo, hi] = x((lo + hi) / 2) < t ? [(lo + hi) / 2, hi] : [lo, (lo + hi) / 2];
      return y((lo + hi) / 2);
    };
  }
  const inOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
  const frames = (a: Started) => a.frames.map((f) => [f.offset, f.opacity]);

  // Neighbouring segments share a keyframe, so two segments give three. In the pulse the rise
  // takes 300 of 700 ms, which puts the middle one at 3/7. The run that starts again must end at
  // -100, not 0: the last keyframe is read just before the cycle's end, where the value has not
  // yet jumped back.
  it.each([
    [
      'a move',
      0,
      () => timing(web, 1, 200),
      200,
      1,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'an endless pulse',
      0.4,
      () => web.withRepeat(web.withSequence(timing(web, 1, 300), timing(web, 0.4, 400)), -1),
      700,
      Infinity,
      [
        [0, 0.4],
        [3 / 7, 1],
        [1, 0.4],
      ],
    ],
    [
      'an endless run that starts each round again',
      0,
      () => web.withRepeat(timing(web, -100, 1000), -1),
      1000,
      Infinity,
      [
        [0, 0],
        [1, -100],
      ],
    ],
    [
      'an endless back-and-forth',
      0,
      () => web.withRepeat(timing(web, 1, 100), -1, true),
      200,
      Infinity,
      [
        [0, 0],
        [0.5, 1],
        [1, 0],
      ],
    ],
    [
      'two rounds there and back',
      0,
      () => web.withRepeat(timing(web, 1, 100), 2, true),
      200,
      1,
      [
        [0, 0],
        [0.5, 1],
        [1, 0],
      ],
    ],
  ])(
    '%s: two keyframes per timed segment, the library’s curve as their timing function',
    (_name, from, animation, duration, iterations, expected) => {
      const { value } = mountDrawn(from);
      act(() => value.set(animation()));
      expect(started).toHaveLength(1);
      const [drawing] = started;
      // For a loop, the duration is that of one cycle and the browser does the repeating; two
      // finite rounds are planned as a single pass.
      expect(drawing.options).toMatchObject({ duration, iterations, fill: 'both' });
      expect(frames(drawing)).toEqual(
        expected.map(([at, v]) => [expect.closeTo(at, 6), expect.closeTo(v, 6)]),
      );
      // The browser's curve from each keyframe to the next is the library's, within a third of a percent.
      for (const frame of drawing.frames.slice(0, -1)) {
        // The last keyframe is left out, as its easing leads to no further one.
        const css = bezier(String(frame.easing));
        for (const t of [0.1, 0.25, 0.5, 0.75, 0.9])
          expect(Math.abs(css(t) - inOutQuad(t))).toBeLessThan(0.0035);
      }
    },
  );

  // Two reasons to sample: the cube is at 0.125 where a straight style would be at 0.5, so one
  // curve cannot carry it, and the caller's own easing has no CSS form to pass on.
  it.each([
    [
      'a style that bends its value',
      (v: MotionValue) => ({ opacity: v.value ** 3 }),
      undefined,
      (t: number) => inOutQuad(t) ** 3,
    ],
    ['a move on the caller’s own curve', opacityOf, (t: number) => t * t, (t: number) => t * t],
  ])('samples %s, on straight lines that stay on it', (_name, make, easing, expected) => {
    const { value } = mountDrawn(0, make);
    act(() => value.set(web.withTiming(1, { duration: 320, easing })));
    const points = frames(started[0]) as [number, number][];
    // 320 ms at one frame per 16 ms makes 20 steps, plus the closing keyframe.
    expect(points.length).toBeGreaterThan(10);
    expect(started[0].frames.every((f) => f.easing === 'linear')).toBe(true);
    for (const [at, opacity] of points) expect(opacity).toBeCloseTo(expected(at), 6);
  });

  it('samples two moves of different rhythms in one style, each on its own curve', () => {
    const values: MotionValue[] = [];
    function Two() {
      const [a, b] = [web.useSharedValue(0), web.useSharedValue(0)];
      values.push(a, b);
      const style = web.useAnimatedStyle(() => ({ opacity: a.value, transform: [{ translateX: b.value }] }));
      return <web.Animated.View style={style} />;
    }
    render(<Two />);
    const [a, b] = values;
    // Both are set in one `act`, with the clock still, so the first drawing already sees two moves
    // with the same start. Set apart, the first recorded animation would cover `a` alone.
    act(() => {
      a.set(timing(web, 1, 300));
      b.set(timing(web, 100, 200));
    });
    // Up to where the shorter one ends.
    expect(started[0].options).toMatchObject({ duration: 200, iterations: 1 });
    const frames = started[0].frames as {
      offset: number;
      opacity: number;
      transform: { translateX: number }[];
    }[];
    expect(frames.length).toBeGreaterThan(10);
    for (const { offset, opacity, transform } of frames) {
      // Offsets count within the 200 ms window, while `a` takes 300 ms: at offset 1 it is only two
      // thirds through its time, at about 0.78.
      expect(opacity).toBeCloseTo(inOutQuad((offset * 200) / 300), 4);
      expect(transform[0].translateX).toBeCloseTo(100 * inOutQuad(offset), 2);
    }
  });

  it('pulses for ever from one animation, with no drawing or timer while it runs, and ends it with its view', () => {
    const { value, commits, unmount } = mountDrawn(0.4);
    act(() => value.set(web.withRepeat(web.withSequence(timing(web, 1, 300), timing(web, 0.4, 400)), -1)));
    // Taken after the start, whose own redraw is not to be counted.
    const drawings = commits();
    advance(5000);
    expect(commits()).toBe(drawings);
    // An endless loop with no callback has no next mark and no redraw time, so neither the value
    // nor the view sets a timer.
    expect(jest.getTimerCount()).toBe(0);
    expect(started).toHaveLength(1);
    unmount();
    expect(started[0].cancel).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a running animation when its view draws again, and draws the end as a still once it is over', () => {
    const { value, redraw, commits } = mountDrawn(0);
    act(() => value.set(timing(web, 1, 200)));
    expect(drawn()).toEqual({ opacity: 0 });
    advance(150);
    redraw();
    // The plan's key is built from the move's start and keyframes, not from the time of drawing,
    // so the redraw at 150 ms finds the same key and leaves the animation alone.
    expect(started).toHaveLength(1);
    const before = commits();
    advance(50);
    // The value's end and the view's own redraw timer both fall at 200 ms; `act` gathers them into
    // one commit.
    expect(commits()).toBe(before + 1);
    expect(drawn()).toEqual({ opacity: 1 });
    // With `fill: 'both'` an animation left in place would go on covering the style drawn beneath
    // it.
    expect(started[0].cancel).toHaveBeenCalled();
  });

  it('stops a value that is still moving when its view goes', () => {
    const { value, unmount } = mountDrawn(0);
    const done = jest.fn();
    act(() => value.set(timing(web, 1, 1000, done)));
    advance(100);
    unmount();
    // Unmounting stops the value, which tells the callback still pending that it was cut short and
    // clears its timer.
    expect(done.mock.calls).toEqual([[false]]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
