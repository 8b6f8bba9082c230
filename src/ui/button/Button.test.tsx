/*
 * Renders the button with a store and checks what reaches the screen: the flattened styles of its
 * halo, body, press area and label, and the icons and spinner inside. Presses are simulated on the
 * outer press area, and state changes are made by rerendering the same element, so the pressed
 * flag survives from one render to the next. Expected colours come from the light palette, which
 * matches the appearance set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { colorPalette } from '#/core/theme';

import { flat, renderWithStore, setAppearance } from '../../../jest/ui/render';
import { fontPixel } from '../units';
import { Button } from './Button';

const light = colorPalette(true);

beforeEach(() => setAppearance('light'));
afterEach(() => jest.restoreAllMocks());

/**
 * The body and halo carry the button's testID with a suffix, so these helpers find nothing for a
 * button rendered without one. They query again on each call, which lets a test read the style
 * before and after an event.
 */
const body = () => flat(screen.getByTestId('b-body').props.style);
const halo = () => flat(screen.getByTestId('b-halo').props.style);
const pressArea = () => screen.getByTestId('b');

describe('Button', () => {
  // Each row goes through the style table and the palette: "primary" in "md" has a fixed height of
  // 32 instead of vertical padding, while "bezeled" in "lg" gets 18 points of vertical padding and
  // radius 50. toMatchObject leaves the other layout fields unchecked.
  it.each([
    [
      'primary',
      'md',
      { height: 32, paddingHorizontal: 15, borderRadius: 4, backgroundColor: light['sea_of_tears/100'] },
    ],
    ['bordered', 'sm', { paddingVertical: 6, borderWidth: 1, borderColor: light['off-white/50'] }],
    ['bezeled', 'lg', { paddingVertical: 18, borderRadius: 50, backgroundColor: light['primary.50/40'] }],
  ] as const)('draws the %s %s body from the table', (variant, size, expected) => {
    renderWithStore(<Button testID="b" text="Go" variant={variant} size={size} />);
    expect(body()).toMatchObject(expected);
  });

  it('shows the 2-point halo only while pressed and calls onPress on a completed press', () => {
    const onPress = jest.fn();
    renderWithStore(<Button testID="b" text="Go" onPress={onPress} />);
    // An exact match: at rest the halo keeps its alignment and radius but has no background,
    // although the "-unfocus" entry names one.
    expect(halo()).toEqual({ alignSelf: 'stretch', borderRadius: 40 });
    fireEvent(pressArea(), 'pressIn');
    // The radius drops from 40 to 4 because the key is now "button-primary-md-focus", whose radius
    // is the second of [4, 4, 40].
    expect(halo()).toMatchObject({
      padding: 2,
      margin: -2,
      borderRadius: 4,
      backgroundColor: light['primary.100/32'],
    });
    fireEvent(pressArea(), 'pressOut');
    expect(halo().padding).toBeUndefined();
    fireEvent.press(pressArea());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button has no ring, ignores presses and uses the disabled body and colours', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Button
        testID="b"
        text="Go"
        size="sm"
        disabled
        onPress={onPress}
        leftIcon="o:check"
        variant="bordered"
      />,
    );
    // Press-in is ignored while disabled, so the flag stays false and the halo has no padding
    // afterwards.
    fireEvent(pressArea(), 'pressIn');
    fireEvent.press(pressArea());
    expect(onPress).not.toHaveBeenCalled();
    expect(halo().padding).toBeUndefined();
    expect(body()).toMatchObject({
      paddingVertical: 5,
      borderRadius: 40,
      backgroundColor: light['neutral.200'],
    });
    expect(flat(screen.getByText('Go').props.style).color).toBe(light['neutral.600']);
  });

  // The sizes differ when disabled: "sm" changes to a grey body with its own padding, while "md"
  // keeps its normal colour and height and is faded to 0.3.
  it.each([
    [
      'sm',
      { paddingVertical: 16, paddingHorizontal: 15, borderRadius: 20, backgroundColor: light['neutral.600'] },
    ],
    ['md', { height: 32, opacity: 0.3, backgroundColor: light['sea_of_tears/100'] }],
  ] as const)('a disabled primary %s button', (size, expected) => {
    renderWithStore(<Button testID="b" text="Go" size={size} disabled />);
    expect(body()).toMatchObject(expected);
  });

  it('keeps the flag of a button disabled while held, filling the halo with the "-unfocus" colour', () => {
    const { rerender } = renderWithStore(<Button testID="b" text="Go" variant="borderless" />);
    fireEvent(pressArea(), 'pressIn');
    // The rerender keeps the component's state, so the button is disabled with its pressed flag
    // still true. The press-out that follows is ignored and does not clear it.
    rerender(<Button testID="b" text="Go" variant="borderless" disabled />);
    fireEvent(pressArea(), 'pressOut');
    // The flag selects the full halo style, but disabling selects the "-unfocus" key, which has a
    // background and no padding or margin. The border colour is transparent because the disabled
    // borderless body names none.
    expect(halo()).toEqual({
      alignSelf: 'stretch',
      borderRadius: 40,
      backgroundColor: light['neutral.200'],
      borderColor: 'transparent',
    });
  });

  it('while loading ignores presses, hides the label in place, drops the right icon and shows a small spinner', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <Button
        testID="b"
        text="Go"
        loading
        onPress={onPress}
        rightIcon="o:chevron_right"
        leftIcon="o:check"
      />,
    );
    fireEvent(pressArea(), 'pressIn');
    // Loading blocks the press callback but not the pressed look, so the 2-point ring still
    // appears.
    expect(halo().padding).toBe(2);
    fireEvent.press(pressArea());
    expect(onPress).not.toHaveBeenCalled();
    // Opacity 0 leaves the label in the layout, so it still takes up its width behind the spinner.
    expect(flat(screen.getByText('Go').props.style).opacity).toBe(0);
    const spinner = screen.UNSAFE_getByProps({ speed: 2 });
    expect(flat(spinner.props.style)).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryAllByProps({ name: 'o:chevron_right' })).toHaveLength(0);

    // Ending the loading state must bring back both the label's opacity and the right icon.
    rerender(<Button testID="b" text="Go" onPress={onPress} rightIcon="o:chevron_right" />);
    expect(flat(screen.getByText('Go').props.style).opacity).toBeUndefined();
    expect(screen.UNSAFE_queryAllByProps({ name: 'o:chevron_right' }).length).toBeGreaterThan(0);
  });

  it('draws a lone icon as a centred square only without a text', () => {
    const { rerender } = renderWithStore(<Button testID="b" icon="o:plus" size="lg" />);
    // For "lg" the side is 54 and the radius 54 / 2 = 27. The zero paddings must win over the 16
    // points of horizontal padding in the size's normal body.
    expect(body()).toMatchObject({
      width: 54,
      height: 54,
      borderRadius: 27,
      paddingVertical: 0,
      paddingHorizontal: 0,
    });
    rerender(<Button testID="b" icon="o:plus" text="Add" />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'o:plus' })).toHaveLength(0);
    // With a text the square is not applied, and the normal body sets no width.
    expect(body().width).toBeUndefined();
  });

  it('with transparent keeps the ring geometry but paints nothing', () => {
    renderWithStore(<Button testID="b" text="Go" transparent />);
    act(() => {
      fireEvent(pressArea(), 'pressIn');
    });
    // Padding and margin come from the style entry, which transparent does not touch; it replaces
    // the colour names alone.
    expect(halo()).toMatchObject({ padding: 2, margin: -2, backgroundColor: 'transparent' });
    expect(body().backgroundColor).toBe('transparent');
  });

  it('colours icons by variant, leaving primary-red and ghost to the icon default', () => {
    renderWithStore(
      <>
        <Button text="a" variant="bezeled" leftIcon="o:check" />
        <Button text="b" variant="ghost" leftIcon="o:plus" />
      </>,
    );
    // The query can match nested elements that carry the same name, so the first match is read.
    expect(screen.UNSAFE_getAllByProps({ name: 'o:check' })[0].props.color).toBe('primary.500');
    expect(screen.UNSAFE_getAllByProps({ name: 'o:plus' })[0].props.color).toBeUndefined();
  });

  it('styles the press area with the caller design props and the label with the button type scale, on the text scale', () => {
    renderWithStore(<Button testID="b" text="Go" size="lg" marginTop={8} fill underline />);
    // Design props land on the outer press area, not on the body, so a margin moves the halo and
    // body together.
    expect(flat(pressArea().props.style)).toMatchObject({ marginTop: 8, alignSelf: 'stretch' });
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: fontPixel(14),
      lineHeight: fontPixel(14),
      fontWeight: '600',
      color: light.white,
      textDecorationLine: 'underline',
    });
  });
});
