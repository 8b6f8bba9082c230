import { render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { Carousel, loadGestureKit, resetGestureKit } from '.';

afterEach(() => loadGestureKit());

const carousel = (
  <Suspense fallback={<Text testID="waiting" />}>
    <Carousel
      testID="kit-carousel"
      data={[1, 2]}
      style={{ width: 100, height: 50 }}
      renderItem={() => <Text>x</Text>}
    />
  </Suspense>
);

describe('gesture kit', () => {
  // Showing it once the kit arrives is Suspense's own retry, which the browser tests see on the pricing page.
  it('holds a carousel back until the kit has arrived', () => {
    resetGestureKit();
    render(carousel);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('kit-carousel')).toBeNull();
  });

  it('draws a carousel at once when the kit is there', async () => {
    await loadGestureKit();
    render(carousel);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('kit-carousel')).toBeTruthy();
  });

  it('is fetched once, and again after a failed fetch', async () => {
    resetGestureKit();
    expect(loadGestureKit()).toBe(loadGestureKit());
    await loadGestureKit();
    resetGestureKit();
    jest.doMock('./kit', () => {
      throw new Error('offline');
    });
    await expect(loadGestureKit()).rejects.toThrow('offline');
    jest.dontMock('./kit');
    const kit = await loadGestureKit();
    expect(typeof kit.Gesture.Pan).toBe('function');
  });
});
