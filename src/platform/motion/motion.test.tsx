import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect } from 'react';
import { StyleSheet } from 'react-native';

// The two sides on purpose, though a resolver for one platform finds one file for both.
// eslint-disable-next-line import/no-duplicates
import * as phones from './index';
// eslint-disable-next-line import/no-duplicates
import * as web from './index.web';
import type { AnimationCallback, Motion, MotionValue } from './types';

// The phones' side runs the animation library itself here, so both sides answer the same table.
jest.unmock('react-native-reanimated');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Probe({
  motion,
  initial,
  onValue,
}: {
  motion: Motion;
  initial: number;
  onValue: (v: MotionValue) => void;
}) {
  const value = motion.useSharedValue(initial);
  useEffect(() => onValue(value), [value, onValue]);
  const style = motion.useAnimatedStyle(() => ({ opacity: value.value }));
  return <motion.Animated.View style={style} testID="probe" />;
}

function mount(motion: Motion, initial: number) {
  let value!: MotionValue;
  let commits = 0;
  const tree = () => (
    <Profiler id="probe" onRender={() => (commits += 1)}>
      <Probe
        motion={motion}
        initial={initial}
        onValue={(v) => {
          value = v;
        }}
      />
    </Profiler>
  );
  const view = render(tree());
  return { value, unmount: view.unmount, commits: () => commits, redraw: () => view.rerender(tree()) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Calls = [string, boolean | undefined][];
type Step = {
  after?: number;
  then?: (motion: Motion, value: MotionValue, told: (label: string) => AnimationCallback) => void;
  value?: number;
  calls?: Calls;
};
type Scenario = [
  name: string,
  from: number,
  start: (motion: Motion, told: (label: string) => AnimationCallback) => number,
  steps: Step[],
];

const timing = (m: Motion, to: number, duration: number, cb?: AnimationCallback) =>
  m.withTiming(to, { duration }, cb);
const cancel: Step['then'] = (m, v) => m.cancelAnimation(v);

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
      if (step.value !== undefined) expect(Math.abs(value.get() - step.value)).toBeLessThan(0.02);
      if (step.calls) expect(calls).toEqual(step.calls);
    }
  });
});

describe('the web side draws through CSS', () => {
  const drawn = () => StyleSheet.flatten(screen.getByTestId('probe').props.style);
  type Frames = Record<string, { opacity: number }>;
  const frames = () => (drawn().animationKeyframes as unknown as Frames[])[0];

  it('pulses for ever from one set of keyframes, with no drawing or timer while it runs', () => {
    const { value, commits, unmount } = mount(web, 0.4);
    act(() => value.set(web.withRepeat(web.withSequence(timing(web, 1, 300), timing(web, 0.4, 400)), -1)));
    expect(drawn()).toMatchObject({
      animationDuration: '700ms',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    });
    const cycle = frames();
    expect(cycle['0%'].opacity).toBeCloseTo(0.4);
    expect(cycle['100%'].opacity).toBeCloseTo(0.4);
    const top = Object.entries(cycle).reduce((a, b) => (b[1].opacity > a[1].opacity ? b : a));
    expect(top[1].opacity).toBeCloseTo(1, 1);
    expect(parseFloat(top[0])).toBeCloseTo((300 / 700) * 100, -1);

    const drawings = commits();
    advance(5000);
    expect(commits()).toBe(drawings);
    expect(jest.getTimerCount()).toBe(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a move once as keyframes of its curve and once more where it ends', () => {
    const { value, commits } = mount(web, 0);
    act(() => value.set(timing(web, 1, 200)));
    const start = commits();
    expect(drawn()).toMatchObject({ animationDuration: '200ms', animationIterationCount: 1, opacity: 0 });
    const curve = Object.entries(frames()).map(([at, f]) => [parseFloat(at) / 100, f.opacity] as const);
    // Straight lines between the keyframes stay on the curve.
    const drawnAt = (p: number) => {
      const i = curve.findIndex(([at]) => at >= p);
      const [[a, va], [b, vb]] = [curve[Math.max(0, i - 1)], curve[i]];
      return b === a ? vb : va + ((vb - va) * (p - a)) / (b - a);
    };
    expect(drawnAt(0.25)).toBeCloseTo(0.125, 2);
    expect(drawnAt(0.5)).toBeCloseTo(0.5, 2);
    expect(drawnAt(1)).toBe(1);
    advance(200);
    expect(commits()).toBe(start + 1);
    expect(drawn()).toEqual({ opacity: 1 });
  });

  it('keeps a running loop as it was when its view draws again, so the browser does not restart it', () => {
    const { value, redraw, commits } = mount(web, 0);
    act(() => value.set(web.withRepeat(timing(web, 1, 400), -1)));
    const before = screen.getByTestId('probe').props.style[1];
    advance(150);
    const drawings = commits();
    redraw();
    expect(commits()).toBeGreaterThan(drawings);
    expect(screen.getByTestId('probe').props.style[1]).toBe(before);
  });

  it('stops a value that is still moving when its view goes', () => {
    const { value, unmount } = mount(web, 0);
    const done = jest.fn();
    act(() => value.set(timing(web, 1, 1000, done)));
    advance(100);
    unmount();
    expect(done.mock.calls).toEqual([[false]]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
