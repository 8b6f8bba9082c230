/*
 * Exercises the lazy gesture kit through its public loader and a suspended Carousel. The kit is
 * shared module state, so tests reset or load it first to choose their starting point.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { Carousel, loadGestureKit, resetGestureKit } from '.';

// Loads the kit again after a test has reset it, so the next one does not inherit an empty loader.
afterEach(() => loadGestureKit());

/**
 * Counts renders of the fallback, which shows whether the carousel suspended even after the
 * fallback has gone.
 */
const waited = jest.fn();
function Waiting() {
  waited();
  return <Text testID="waiting" />;
}

const carousel = (
  <Suspense fallback={<Waiting />}>
    <Carousel
      testID="kit-carousel"
      data={[1, 2]}
      style={{ width: 100, height: 50 }}
      renderItem={() => <Text>x</Text>}
    />
  </Suspense>
);

describe('gesture kit', () => {
  it('holds a carousel back until the kit has arrived, then draws it', async () => {
    resetGestureKit();
    waited.mockClear();
    await renderAsync(carousel);
    expect(waited).toHaveBeenCalled();
    expect(screen.getByTestId('kit-carousel')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('draws a carousel at once when the kit is there', async () => {
    await loadGestureKit();
    waited.mockClear();
    render(carousel);
    expect(waited).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit-carousel')).toBeTruthy();
  });

  it('is fetched once, and again after a failed fetch', async () => {
    resetGestureKit();
    // Both calls must return the very same promise, not merely equal results.
    expect(loadGestureKit()).toBe(loadGestureKit());
    await loadGestureKit();
    resetGestureKit();
    // Unlike jest.mock, doMock is not hoisted, so only imports made after this point fail.
    jest.doMock('./kit', () => {
      throw new Error('offline');
    });
    await expect(loadGestureKit()).rejects.toThrow('offline');
    jest.dontMock('./kit');
    const kit = await loadGestureKit();
    expect(typeof kit.Gesture.Pan).toBe('function');
  });
});
