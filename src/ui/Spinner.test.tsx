/*
 * Checks when the spinner appears, which animation document it plays and how large it is. The
 * inline form, asked for with simple, and the covering overlay choose their documents differently,
 * so both are tried on a light theme. Appearance and mode are reset around each test because both
 * influence that choice.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { flat, renderWithStore, setAppearance, setMode } from '../../jest/ui/render';
import { getSize, Spinner } from './Spinner';
import { vectorAnimations } from './vectorAnimations';

beforeEach(() => setAppearance('light'));
afterEach(() => {
  // Some tests switch to dark, which would otherwise carry over into the next one.
  setMode('system');
  jest.restoreAllMocks();
});

/**
 * Finding the animation by its speed also asserts that speed, as the query throws unless exactly
 * one element matches.
 */
const player = () => screen.UNSAFE_getByProps({ speed: 2 });

describe('Spinner', () => {
  it.each([[{}], [{ simple: true }], [{ loading: false, simple: true }]])(
    'draws nothing without loading (%o)',
    (props) => {
      renderWithStore(<Spinner {...props} testID="s" />);
      // A null tree means that even the wrapper carrying the testID is absent.
      expect(screen.toJSON()).toBeNull();
    },
  );

  // An absent size and "large" both come out at 80.
  it.each<[unknown, number]>([
    ['small', 24],
    [undefined, 80],
    ['large', 80],
  ])('getSize(%p) is %d', (size, edge) => {
    expect(getSize(size)).toBe(edge);
  });

  it('says what it waits for under the covering animation', () => {
    renderWithStore(<Spinner loading text="Your order is being uploaded." testID="s" />);
    expect(screen.getByTestId('s')).toHaveTextContent('Your order is being uploaded.');
  });

  it('plays the inline animation by theme, looping from the start at speed 2, at a numeric size', () => {
    renderWithStore(<Spinner loading simple size={50} />);
    expect(player().props).toMatchObject({
      source: vectorAnimations.spinner_light,
      loop: true,
      autoPlay: true,
    });
    expect(flat(player().props.style)).toMatchObject({ width: 50, height: 50 });
    // Changing the mode after rendering checks that a spinner already on screen follows the theme.
    setMode('dark');
    expect(player().props.source).toBe(vectorAnimations.spinner_dark);
  });

  // With forceDark the inline form keeps the light document where a dark theme would otherwise
  // give the dark one.
  it('plays the light document with forceDark on a dark theme', () => {
    setMode('dark');
    renderWithStore(<Spinner loading simple forceDark />);
    expect(player().props.source).toBe(vectorAnimations.spinner_light);
  });

  it('covers its parent in the overlay form with the dark document on a light theme', () => {
    renderWithStore(<Spinner loading testID="s" />);
    expect(flat(screen.getByTestId('s').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 999999,
      backgroundColor: 'rgba(0,0,0, 0.6)',
    });
    // The reverse of the inline form, which plays the light document on this theme.
    expect(player().props.source).toBe(vectorAnimations.spinner_dark);
    expect(flat(player().props.style)).toMatchObject({ width: 80, height: 80 });
  });

  it('takes a raw backdrop colour', () => {
    renderWithStore(<Spinner loading testID="s" bgColor="rgba(0,0,0,0)" size="small" />);
    expect(flat(screen.getByTestId('s').props.style).backgroundColor).toBe('rgba(0,0,0,0)');
  });

  it('has a document for each of the twelve keys', () => {
    // Both lists are sorted, so order does not matter, but a missing or an extra key fails.
    expect(Object.keys(vectorAnimations).sort()).toEqual(
      [
        'ai_assistant',
        'down',
        'home_bg_stars',
        'left',
        'phone_down',
        'phone_up',
        'right',
        'spinner_dark',
        'spinner_light',
        'star_ai_assistant',
        'try_for_free',
        'up',
      ].sort(),
    );
    // Guards against an entry that is not a parsed animation object, such as a bare asset number.
    for (const doc of Object.values(vectorAnimations))
      expect(doc).toMatchObject({ v: expect.any(String), layers: expect.any(Array) });
  });
});
