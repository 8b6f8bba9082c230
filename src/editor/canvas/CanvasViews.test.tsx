/*
 * Checks the canvas views by the numbers they render: the dimming bands, the frame height under a
 * crop, and the pictures and elements of a multi-view cell. The cell helper builds a composition
 * whose size matches its background's ratio, and the image cache is emptied before each case, so a
 * test that needs a picture size must put it there itself. Styles are flattened before comparison
 * because the components pass arrays of them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SKImageCacheController as cache } from '#/core/cache';
import { EditorElementType } from '#/core/helpers/enums';
import type { DownloadDimension } from '#/core/settings/downloadSettings.types';
import { setDownloadDimension, store } from '#/core/store';
import type { EditorCanvas } from '#/editor/types';

import { ANDROID_PICTURE_SWAP_MS, canvasFrame, DimensionCrop, MultiViewComponent } from './CanvasViews';
import { frameOf } from './placement';
import { renderWithStore } from '../../../jest/ui/render';

const BG = 'https://cdn.test/bg.jpg';
const LOGO = 'https://cdn.test/logo.png';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function cell(over: Partial<EditorCanvas> = {}): EditorCanvas {
  const canvas: EditorCanvas = {
    width: 163,
    height: 122.25,
    image: 'file:///tmp/bg.jpg',
    imageURL: BG,
    originalImage: 'https://cdn.test/original.jpg',
    elements: [],
    gestureEnabled: false,
    index: 4,
    view: 'multi-view',
    ...over,
  };
  // Set after the overrides are merged, because frameOf must see the final width and height. An
  // elements override is therefore replaced by this one logo.
  canvas.elements = [
    {
      id: 'l',
      x: 50,
      y: 50,
      width: 20,
      height: 10,
      rotation: 30,
      uri: LOGO,
      type: EditorElementType.Logo,
      ...frameOf(canvas),
    },
  ];
  return canvas;
}

beforeEach(() => cache.reset());

describe('DimensionCrop', () => {
  // Each row's cut is split evenly between two opposite bands. 1:1 on 390 × 520 keeps a 390
  // square, leaving (520 - 390) / 2 = 65 above and below; 16:9 on 390 × 292.5 keeps a height of
  // 219.375, leaving 36.5625. On 400 × 300 the square is limited by the height, so the sides lose
  // 50 each. No chosen ratio means no bands.
  it.each([
    ['1:1', 390, 520, { side: 0, band: 65 }],
    ['4:3', 390, 292.5, { side: 0, band: 0 }],
    ['16:9', 390, 292.5, { side: 0, band: 36.5625 }],
    ['1:1', 400, 300, { side: 50, band: 0 }],
    [null, 390, 520, { side: 0, band: 0 }],
  ] as const)('%s on %d × %d dims what the export leaves out', (dimension, width, height, expected) => {
    store.dispatch(setDownloadDimension(dimension as DownloadDimension | null));
    renderWithStore(<DimensionCrop width={width} height={height} />);
    expect(styleOf('dimension-band-left').width).toBeCloseTo(expected.side);
    expect(styleOf('dimension-band-right').width).toBeCloseTo(expected.side);
    expect(styleOf('dimension-band-top')).toMatchObject({ left: expected.side, top: 0 });
    expect(styleOf('dimension-band-top').height).toBeCloseTo(expected.band);
    expect(styleOf('dimension-band-bottom').height).toBeCloseTo(expected.band);
    // The top and bottom bands span just the space between the side bands; overlapping ones would
    // darken the corners twice.
    expect(styleOf('dimension-band-bottom').width).toBeCloseTo(width - 2 * expected.side);
    expect(screen.getByTestId('dimension-band-top').props.pointerEvents).toBe('none');
  });
});

describe('composition frames', () => {
  it('is as high as the crop shows, or the whole background without a usable crop', () => {
    cache.imageInfo.set(BG, { width: 2000, height: 1500 });
    // Here z and w act as the crop's width and height: 390 × 750 / 1000 = 292.5, and with w at 375
    // half of that, 146.25.
    const crop = { x: 100, y: 50, z: 1000, w: 750 };
    expect(canvasFrame(cell({ width: 390, height: 292.5, backgroundCrop: crop })).frameHeight).toBeCloseTo(
      292.5,
    );
    expect(
      canvasFrame(cell({ width: 390, height: 292.5, backgroundCrop: { ...crop, w: 375 } })).frameHeight,
    ).toBeCloseTo(146.25);
    // Without the cached picture size the crop can't be used, so the frame falls back to the
    // canvas height.
    cache.reset();
    expect(canvasFrame(cell({ width: 390, height: 292.5, backgroundCrop: crop }))).toMatchObject({
      frameHeight: 292.5,
      cropStyle: undefined,
    });
  });
});

describe('MultiViewComponent', () => {
  const pictures = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.source === 'object' && n.props.source?.uri).map(
      (n) => n.props,
    );
  // One picture can match at several levels of the rendered tree, so the addresses are
  // deduplicated.
  const uris = () => [...new Set(pictures().map((p) => p.source.uri as string))];

  it('draws each element in its place, turned by its rotation about its centre', () => {
    renderWithStore(<MultiViewComponent canvas={cell()} />);
    const logo = StyleSheet.flatten(pictures().find((p) => p.source.uri !== 'file:///tmp/bg.jpg')!.style);
    // Both percentages are taken of the width: 20% of 163 is 32.6 and 10% is 16.3.
    expect(logo).toMatchObject({ width: 32.6, height: 16.3 });
    const [tx, ty, turn] = logo.transform as [{ translateX: number }, { translateY: number }, object];
    // The position marks the centre, so half the size comes off: 50% of 163 is 81.5, and 50% of
    // 122.25 is 61.125.
    expect(tx.translateX).toBeCloseTo(81.5 - 16.3);
    expect(ty.translateY).toBeCloseTo(61.125 - 8.15);
    expect(turn).toEqual({ rotate: '30deg' });
  });

  it('shows the original photo without elements while originals are shown', () => {
    renderWithStore(<MultiViewComponent canvas={cell()} originalsShown />);
    expect(uris()).toEqual(['https://cdn.test/original.jpg']);
  });

  it('on Android takes the old picture away at once and shows the new one 50 ms later', () => {
    // Must precede the render, so that the swap's timeout is scheduled on the fake clock.
    jest.useFakeTimers();
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const view = renderWithStore(<MultiViewComponent canvas={cell()} originalsShown />);
      view.rerender(<MultiViewComponent canvas={cell()} />);
      expect(uris()).not.toContain('file:///tmp/bg.jpg');
      act(() => jest.advanceTimersByTime(ANDROID_PICTURE_SWAP_MS));
      expect(uris()).toContain('file:///tmp/bg.jpg');
    } finally {
      // Restored even when an expectation fails, or later tests would run as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      jest.useRealTimers();
    }
  });
});
