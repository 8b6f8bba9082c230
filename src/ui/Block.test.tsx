/*
 * Checks how Block layers its styles and when it becomes touchable, and how Display hides or keeps
 * its content. Each case renders real components and reads the flattened style or the handlers of
 * the host elements found by testID. The Display cases also walk up the rendered tree, because the
 * difference between a bare fragment and a wrapping block shows in the ancestors, not in the
 * content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flat, renderWithStore, setAppearance } from '../../jest/ui/render';
import { Block } from './Block';
import { Display } from './Display';

// The hex values expected for colour tokens below are read under the light appearance.
beforeEach(() => setAppearance('light'));
afterEach(() => jest.restoreAllMocks());

describe('Block', () => {
  // Later layers win. The forced colour beats both the token and the design prop, and the caller's
  // style beats the forced colour. Where no colour is given, border and background both resolve to
  // transparent rather than being left unset.
  it('composes design style, border, background, then style', () => {
    renderWithStore(
      <>
        <Block
          testID="forced"
          backgroundColorForce="#2C313E"
          backgroundColour="white"
          backgroundColor="#FF0000"
        />
        <Block testID="styled" backgroundColorForce="#2C313E" style={{ backgroundColor: '#00FF00' }} />
        <Block testID="border" borderWidth={1} padding={3} />
        <Block testID="token" backgroundColour="neutral.900" borderColor="red.500" />
      </>,
    );
    expect(flat(screen.getByTestId('forced').props.style).backgroundColor).toBe('#2C313E');
    expect(flat(screen.getByTestId('styled').props.style).backgroundColor).toBe('#00FF00');
    expect(flat(screen.getByTestId('border').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: 'transparent',
      padding: 3,
      backgroundColor: 'transparent',
    });
    expect(flat(screen.getByTestId('token').props.style)).toMatchObject({
      backgroundColor: '#042759',
      borderColor: '#DC4355',
    });
  });

  // A long press alone does not make a block touchable: without onPress it is a plain view and the
  // long-press handler is dropped.
  it('is touchable only with onPress, with the hit slop', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithStore(
      <>
        <Block testID="touch" onPress={onPress} onLongPress={onLongPress} />
        <Block testID="plain" onLongPress={onLongPress} />
      </>,
    );
    const touch = screen.getByTestId('touch');
    fireEvent.press(touch);
    fireEvent(touch, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(touch.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 8, right: 8 });

    const plain = screen.getByTestId('plain');
    expect(plain.props.onLongPress).toBeUndefined();
    expect(plain.props.onClick).toBeUndefined();
  });

  // The first row covers Block's default of 0.5, the second a given value passed through. The held
  // state is forced by a prop, so no gesture has to be kept going while the style is read.
  it.each([
    [undefined, 0.5],
    [0.8, 0.8],
  ])('dims to the press opacity (%s given) while pressed, and not otherwise', (given, pressed) => {
    renderWithStore(
      <>
        <Block testID="touch" onPress={jest.fn()} activeOpacity={given} testOnly_pressed />
        <Block testID="idle" onPress={jest.fn()} activeOpacity={given} />
      </>,
    );
    expect(flat(screen.getByTestId('touch').props.style).opacity).toBe(pressed);
    expect(flat(screen.getByTestId('idle').props.style).opacity).toBeUndefined();
  });
});

describe('Display', () => {
  // A string such as an icon name counts as shown, and 0 as hidden. With virtualDisplay the
  // content stays mounted either way, and just its stacking and opacity change.
  it.each([
    [{ show: false }, null],
    [{ show: 0 }, null],
    [{ show: '' }, null],
    [{ show: 'o:check' }, 'plain'],
    [
      { show: true, virtualDisplay: true },
      { zIndex: 1, opacity: 1 },
    ],
    [
      { show: false, virtualDisplay: true },
      { zIndex: -1, opacity: 0 },
    ],
  ] as const)('%o renders %o', (props, expected) => {
    renderWithStore(
      <Display {...props}>
        <Text testID="content">content</Text>
      </Display>,
    );
    if (expected === null) {
      expect(screen.queryByTestId('content')).toBeNull();
      return;
    }
    // Composite components have a function or object as their type, host elements a string; the
    // loop skips the former to reach the nearest host ancestor.
    let host = screen.getByTestId('content').parent;
    while (host && typeof host.type !== 'string') host = host.parent;
    if (expected === 'plain') {
      // Shown without virtualDisplay, the content sits in a fragment, so the climb runs out of
      // parents.
      expect(host).toBeNull();
      return;
    }
    const wrapper = flat(host!.props.style);
    expect(wrapper).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      ...expected,
    });
  });
});
