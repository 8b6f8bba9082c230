/*
 * Drives `TextInput` through its rendered tree: error and focus looks, the text handed to the
 * caller, hidden entry, type styles, and the split of props between container and entry. Some
 * checks read the platform view's props, others the props of the kit component above it, where
 * colours are still theme names. A second group checks that `KeyboardAvoid` closes the keyboard
 * only when allowed to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text as RNText } from 'react-native';

import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance } from '../../jest/ui/render';
import { KeyboardAvoid } from './KeyboardAvoid';
import { TextInput } from './TextInput';
import { fontPixel } from './units';

/**
 * Expected colours come from the palette itself, so changing a light theme value does not break
 * these tests.
 */
const light = colorPalette(true);

beforeEach(() => setAppearance('light'));
afterEach(() => jest.restoreAllMocks());

/**
 * The entry carries the field's `testID` with an `-input` suffix; the plain id belongs to the
 * outer container.
 */
const input = () => screen.getByTestId('f-input');

describe('TextInput', () => {
  // The first render passes an empty error, which has to count as no error.
  it('turns text and border red and shows the message 20 below the field only for a non-empty error', () => {
    const { rerender } = renderWithStore(<TextInput testID="f" value="a" errorText="" />);
    expect(flat(input().props.style).color).toBe(light['neutral.900']);
    expect(screen.queryByTestId('f-error')).toBeNull();

    // The width of 3 is passed on purpose: the search for a border 1 wide below only succeeds if
    // the field ignores it.
    rerender(<TextInput testID="f" value="a" errorText="Required" borderWidth={3} />);
    expect(flat(input().props.style).color).toBe(light['red.500']);
    expect(flat(screen.getByTestId('f-error').props.style)).toMatchObject({
      position: 'absolute',
      left: 5,
      bottom: -20,
      color: light['red.500'],
    });
    // Skips host elements, whose `type` is a string, to reach the component that still holds the
    // colour's name and not its resolved value.
    const border = screen.UNSAFE_getAllByProps({ borderWidth: 1 }).find((n) => typeof n.type !== 'string');
    expect(border?.props.borderColor).toBe('red.500');
  });

  it.each([
    ['light', 'primary.500'],
    ['dark', 'primary.400'],
  ] as const)(
    'on the %s theme draws its border 2 wide in %s while focused, and gives focus events on',
    (theme, token) => {
      // Replaces the light appearance from `beforeEach`, and does so before rendering so that the
      // first render already has the theme.
      setAppearance(theme);
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      renderWithStore(<TextInput testID="f" value="" onFocus={onFocus} onBlur={onBlur} />);
      // Finds the bordered box by its `fill` prop, anew at each call, since its props change with
      // focus.
      const box = () => screen.UNSAFE_getAllByProps({ fill: true }).find((n) => typeof n.type !== 'string');
      // Taken before the focus event, so the blur check compares with the real idle look and needs
      // no fixed values.
      const idle = { borderWidth: box()?.props.borderWidth, borderColor: box()?.props.borderColor };
      fireEvent(input(), 'focus');
      expect(box()?.props).toMatchObject({ borderWidth: 2, borderColor: token });
      fireEvent(input(), 'blur');
      expect(box()?.props).toMatchObject(idle);
      // The field uses both events for its own state, so this makes sure the caller still gets
      // each exactly once.
      expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    },
  );

  // In a single-line field each line break becomes one space, so two breaks give two spaces; a
  // multi-line field hands the text over unchanged.
  it.each([
    [false, 'one\ntwo\nthree', 'one two three'],
    [true, 'one\ntwo', 'one\ntwo'],
  ])('multiline %p hands %j over as %j', (multiline, typed, handed) => {
    const onChangeText = jest.fn();
    renderWithStore(<TextInput testID="f" multiline={multiline} onChangeText={onChangeText} />);
    fireEvent.changeText(input(), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  // The icon shows the current state, not the result of a press: the slashed eye goes with hidden
  // text. The second press proves that the toggle works both ways.
  it('toggles hidden entry with the eye, starting hidden', () => {
    renderWithStore(<TextInput testID="f" secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getAllByProps({ name: 'o:eye-slash' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getAllByProps({ name: 'o:eye' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The same field switches type when `value` goes from empty to "x": caption1 / xs (11 on 13)
  // becomes title3 / lg (20 on 28).
  it('uses the placeholder type while empty and the text type once typed, on the text scale', () => {
    const props = {
      testID: 'f',
      textStyle: { variant: 'title3', size: 'lg', fontWeight: '600' },
      placeholderTextStyle: { variant: 'caption1', size: 'xs' },
    } as const;
    const { rerender } = renderWithStore(<TextInput {...props} value="" />);
    expect(flat(input().props.style)).toMatchObject({ fontSize: fontPixel(11), lineHeight: fontPixel(13) });
    rerender(<TextInput {...props} value="x" />);
    expect(flat(input().props.style)).toMatchObject({
      fontSize: fontPixel(20),
      lineHeight: fontPixel(28),
      fontWeight: '600',
    });
    // The type style sets size, line height and weight only, so a weight of 600 selects no family
    // here, unlike in `Text`.
    expect(flat(input().props.style).fontFamily).toBeUndefined();
  });

  // `marginHorizontal` must end up on the container, while `editable`, `placeholder` and
  // `keyboardType` must reach the entry.
  it('sends layout props to the container and options to the entry control', () => {
    renderWithStore(
      <TextInput
        testID="f"
        label="E-mail"
        marginHorizontal={20}
        editable={false}
        placeholder="you@"
        keyboardType="email-address"
      />,
    );
    expect(flat(screen.getByTestId('f').props.style)).toMatchObject({
      marginHorizontal: 20,
      alignItems: 'flex-start',
    });
    expect(input().props).toMatchObject({
      editable: false,
      placeholder: 'you@',
      keyboardType: 'email-address',
    });
    expect(input().props.placeholderTextColor).toBe(light['neutral.600']);
    expect(screen.getByText('E-mail')).toBeTruthy();
  });
});

describe('KeyboardAvoid', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with dismissEnabled %p closes the keyboard on a tap outside the fields %d time(s)',
    (dismissEnabled, calls) => {
      // Replaced by a stub so that calls can be counted without touching a real keyboard.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderWithStore(
        <KeyboardAvoid dismissEnabled={dismissEnabled}>
          <RNText testID="area">form</RNText>
        </KeyboardAvoid>,
      );
      // The pressed text has no handler of its own; the event climbs to the nearest ancestor that
      // has one.
      fireEvent.press(screen.getByTestId('area'));
      expect(dismiss).toHaveBeenCalledTimes(calls);
    },
  );
});
