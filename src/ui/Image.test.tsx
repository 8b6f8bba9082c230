/*
 * Checks which of two views a picture ends up in and what reaches that view. A source with a
 * non-empty uri goes to the caching view with a reduced set of props, while an asset number or an
 * empty uri goes to the platform view. The sizing tests fire the load event by hand, since no
 * picture is really loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Dimensions, Image as RNImage } from 'react-native';

import { flat, renderWithStore } from '../../jest/ui/render';
import { Image } from './Image';

/**
 * Bundled pictures are plain numbers in React Native, so an arbitrary number is enough here.
 */
const asset = 42 as unknown as number;

describe('Image', () => {
  it('draws an address source through the caching view, covering its box, at high priority', () => {
    const onLoadEnd = jest.fn();
    renderWithStore(
      <Image
        source={{ uri: 'https://x/y.png' }}
        width={80}
        height={60}
        borderRadius={4}
        resizeMode="contain"
        onLoadEnd={onLoadEnd}
      />,
    );
    const view = screen.UNSAFE_getByType(CachedImage);
    expect(view.props).toMatchObject({
      source: { uri: 'https://x/y.png' },
      priority: 'high',
      contentFit: 'cover',
    });
    expect(flat(view.props.style)).toMatchObject({ width: 80, height: 60, borderRadius: 4 });
    // These two props are dropped on this path, which is why the fit above is "cover" although
    // "contain" was passed as resizeMode.
    expect(view.props.onLoadEnd).toBeUndefined();
    expect(view.props.resizeMode).toBeUndefined();
  });

  it('with fullWidthContain takes the loaded aspect ratio, square until then', () => {
    renderWithStore(<Image source={{ uri: 'file:///p.jpg' }} fullWidthContain width={300} />);
    const view = () => screen.UNSAFE_getByType(CachedImage);
    expect(flat(view().props.style)).toMatchObject({ width: 300, height: 300 });
    // 1200 / 800 is a ratio of 1.5, so the fixed width of 300 now gives a height of 200.
    act(() => view().props.onLoad({ source: { width: 1200, height: 800 } }));
    expect(flat(view().props.style)).toMatchObject({ width: 300, height: 200 });
  });

  it('without a width, fullWidthContain spans the window width', () => {
    renderWithStore(<Image source={{ uri: 'file:///p.jpg' }} fullWidthContain />);
    const width = Dimensions.get('window').width;
    expect(flat(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({ width, height: width });
  });

  it.each([
    [asset, { width: 24, height: 24 }],
    [{ uri: '' }, {}],
  ])('hands %p to the platform view with every prop', (source, style) => {
    renderWithStore(<Image source={source} width={24} height={24} resizeMode="contain" />);
    const view = screen.UNSAFE_getByType(RNImage);
    expect(view.props).toMatchObject({ source, resizeMode: 'contain', width: 24, height: 24 });
    expect(flat(view.props.style)).toMatchObject(style);
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
  });

  it("uses an asset picture's style instead of its design props", () => {
    renderWithStore(<Image source={asset} width={24} style={{ width: 10 }} />);
    // The exact match proves that the width of 24 was left out, not merged in.
    expect(flat(screen.UNSAFE_getByType(RNImage).props.style)).toEqual({ width: 10 });
  });
});
