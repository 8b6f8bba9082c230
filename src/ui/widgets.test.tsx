/*
 * Renders four small widgets through renderWithStore and checks the styles and props that come
 * out, with Dots and SelectBox tried in both themes. Case tables feed it.each, and expected
 * colours are looked up in the two palettes built below, so a palette change needs no edit here.
 * Styles pass through flat first, and toMatchObject compares just the listed keys. The theme mode
 * outlives a single test, so cases set it before rendering and the hooks put it back.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance, setMode } from '../../jest/ui/render';
import { Dots } from './Dots';
import { SelectBox } from './SelectBox';
import { Skeleton } from './Skeleton';
import { Stars } from './Stars';

const light = colorPalette(true);
const dark = colorPalette(false);

// The Skeleton cases set no mode yet expect light colours, so they depend on this line and on the
// reset to 'system' below.
beforeEach(() => setAppearance('light'));
afterEach(() => {
  setMode('system');
  jest.restoreAllMocks();
});

describe('Skeleton', () => {
  // A circle's radius is half its size, 40 giving 20, while the square and the default keep 4.
  it.each([
    [{}, { height: 20, borderRadius: 4, backgroundColor: light['neutral.400'] }],
    [
      { variant: 'circle', height: 40, width: 40 },
      { height: 40, width: 40, borderRadius: 20 },
    ],
    [{ variant: 'square', height: 40 }, { borderRadius: 4 }],
  ])('%o', (props, expected) => {
    renderWithStore(<Skeleton testID="sk" {...props} />);
    expect(flat(screen.getByTestId('sk').props.style)).toMatchObject(expected);
  });
});

describe('Stars', () => {
  // A part star counts as a whole one, so 3.5 fills 4, and a total of 0 draws nothing even with a
  // current of 3.
  it.each([
    [5, 0, 0],
    [5, 3.5, 4],
    [5, 5, 5],
    [0, 3, 0],
  ])('total %d, current %d: %d filled', (total, current, filled) => {
    renderWithStore(<Stars total={total} current={current} testID="st" />);
    // The query matches at several levels of the tree, since components hand the same props down;
    // string types are host elements and are dropped.
    const stars = screen
      .UNSAFE_queryAllByProps({ name: 's:star' })
      .filter((n) => n.props.testID?.startsWith('st-') && typeof n.type !== 'string');
    // Keying by testID leaves one node per star, otherwise the counts below would include
    // wrappers.
    const unique = [...new Map(stars.map((n) => [n.props.testID, n])).values()];
    expect(unique).toHaveLength(total);
    expect(unique.filter((n) => n.props.color === 'yellow.600')).toHaveLength(filled);
    expect(unique.filter((n) => n.props.color === 'star-empty')).toHaveLength(total - filled);
    unique.forEach((n) => expect(n.props).toMatchObject({ size: 18, marginRight: 6 }));
  });
});

describe('Dots', () => {
  // Index 5 lies past the last of three dots, so none is highlighted.
  it.each([
    ['light', 1, [light['white'], light['sea_of_tears/100'], light['white']]],
    ['dark', 0, [dark['sea_of_tears/100'], dark['off-white/10'], dark['off-white/10']]],
    ['light', 5, [light['white'], light['white'], light['white']]],
  ] as const)('%s theme, index %d', (mode, index, colors) => {
    setMode(mode);
    renderWithStore(<Dots testID="d" count={3} currentIndex={index} />);
    const dots = [0, 1, 2].map((k) => flat(screen.getByTestId(`d-${k}`).props.style));
    expect(dots.map((d) => d.backgroundColor)).toEqual(colors);
    expect(dots[2]).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      marginRight: 6,
      shadowOpacity: 0.2,
    });
  });

  it('draws nothing for count 0', () => {
    renderWithStore(<Dots testID="d" count={0} currentIndex={0} />);
    // queryByTestId answers null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('d-0')).toBeNull();
  });
});

describe('SelectBox', () => {
  // The last case lists no backgroundColor, so that colour goes unchecked there.
  it.each([
    [
      'light',
      true,
      { borderColor: light['sea_of_tears/100'], backgroundColor: light['white/70'] },
      light['sea_of_tears/100'],
      '600',
    ],
    [
      'light',
      false,
      { borderColor: light['sea_of_tears/10'], backgroundColor: light['white/70'] },
      light['clarinet/70'],
      '400',
    ],
    [
      'dark',
      true,
      { borderColor: dark['off-white/100'], backgroundColor: dark['off-white/5'] },
      dark['off-white/100'],
      '600',
    ],
    ['dark', false, { borderColor: dark['off-white/10'] }, dark['off-white/70'], '400'],
  ] as const)('%s theme, selected %p', (mode, selected, box, textColor, weight) => {
    setMode(mode);
    renderWithStore(<SelectBox testID="sb" text="Monthly" selected={selected} marginRight={8} />);
    expect(flat(screen.getByTestId('sb').props.style)).toMatchObject({
      ...box,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderRadius: 4,
      borderWidth: 1,
      marginRight: 8,
    });
    expect(flat(screen.getByText('Monthly').props.style)).toMatchObject({
      color: textColor,
      fontWeight: weight,
    });
  });
});
