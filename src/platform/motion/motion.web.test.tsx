import { act, cleanup, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  Animated,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type MotionValue,
} from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Views gone, the frame already asked for runs and finds nothing to move.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const drawn = () => StyleSheet.flatten(screen.getByTestId('moving').props.style);

/** A view whose opacity and offset follow two values, handed to the test once it is mounted. */
function Moving({ onValues }: { onValues: (a: MotionValue, b: MotionValue) => void }) {
  const a = useSharedValue(0);
  const b = useSharedValue(0);
  useEffect(() => onValues(a, b), [a, b, onValues]);
  const style = useAnimatedStyle(() => ({
    opacity: a.value,
    transform: [{ translateY: a.get() * 100 + b.get() }],
  }));
  return <Animated.View style={[{ width: 10 }, style]} testID="moving" />;
}

function mount() {
  let values!: [MotionValue, MotionValue];
  const view = render(
    <Moving
      onValues={(a, b) => {
        values = [a, b];
      }}
    />,
  );
  return { ...view, a: values[0], b: values[1] };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser motion engine', () => {
  it('times a move on the ease-in-out curve, lands on its target and says whether it finished', () => {
    const { a, b } = mount();
    const first = jest.fn();
    act(() => a.set(withTiming(1, { duration: 200 }, first)));
    advance(50);
    // A quarter of the time is an eighth of the way on the quadratic ease-in-out.
    expect(drawn().opacity).toBeCloseTo(0.125, 1);
    advance(150);
    expect(drawn()).toEqual({ width: 10, opacity: 1, transform: [{ translateY: 100 }] });
    expect(first.mock.calls).toEqual([[true]]);

    // A move cut short by another says so, and the next one starts where it stopped.
    const second = jest.fn();
    act(() => a.set(withTiming(0, { duration: 200 }, second)));
    advance(100);
    const halfway = drawn().opacity as number;
    expect(halfway).toBeCloseTo(0.5, 1);
    act(() => a.set(withTiming(1, { duration: 200 })));
    expect(second.mock.calls).toEqual([[false]]);
    expect(drawn().opacity).toBe(halfway);

    // A value set directly redraws at once, beside the one still moving.
    act(() => b.set(7));
    expect(drawn().transform).toEqual([{ translateY: halfway * 100 + 7 }]);
  });

  it('repeats a sequence until cancelled, then leaves no frame pending', () => {
    const { a } = mount();
    act(() =>
      a.set(
        withRepeat(withSequence(withTiming(1, { duration: 300 }), withTiming(0.4, { duration: 400 })), -1),
      ),
    );
    const seen: number[] = [];
    for (const ms of [300, 400, 300, 400]) {
      advance(ms);
      seen.push(drawn().opacity as number);
    }
    expect(seen.map((v) => Math.round(v * 10) / 10)).toEqual([1, 0.4, 1, 0.4]);

    // A single move repeated starts again from the first value each round (a scrolling banner).
    act(() => {
      cancelAnimation(a);
      a.set(0);
      a.set(withRepeat(withTiming(-100, { duration: 100 }), -1));
    });
    advance(150);
    expect(drawn().opacity).toBeGreaterThan(-100);
    expect(drawn().opacity).toBeLessThan(0);

    act(() => cancelAnimation(a));
    const still = drawn().opacity;
    advance(1000);
    expect(drawn().opacity).toBe(still);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops a value that is still moving when its view goes', () => {
    const { a, unmount } = mount();
    const done = jest.fn();
    act(() => a.set(withTiming(1, { duration: 1000 }, done)));
    advance(100);
    unmount();
    expect(done.mock.calls).toEqual([[false]]);
    // The frame asked for before it went is the last.
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});
