/*
 * Renders `Text` and checks the flattened style that reaches the platform view, so the cases cover
 * the order in which styles override each other as well as the single values. The last test also
 * covers which props are handed on and how a mounted text reacts to a change of theme.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { flat, renderWithStore, setAppearance, setMode } from '../../jest/ui/render';
import { Text } from './Text';
import { fontPixel } from './units';

beforeEach(() => setAppearance('light'));
// The last test sets an explicit dark mode, which must not carry over to another test.
afterEach(() => {
  setMode('system');
  jest.restoreAllMocks();
});

/**
 * Looks the view up at each call, so a read after a theme change sees the new style.
 */
const styleOf = (id = 't') => flat(screen.getByTestId(id).props.style);

describe('Text', () => {
  it('defaults to body / lg in Archivo-Regular, neutral.900, without system font scaling', () => {
    renderWithStore(<Text testID="t">Hi</Text>);
    const style = styleOf();
    expect(style).toMatchObject({
      fontSize: fontPixel(14),
      lineHeight: fontPixel(17),
      fontFamily: 'Archivo-Regular',
      color: '#042759',
    });
    expect(style.fontWeight).toBeUndefined();
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // The underline case shows that the prop beats the caller's `style`, while the font size case
  // shows `style` beating the typography cell. A weight given in `style` leaves the family at
  // Archivo-Regular, since only the `fontWeight` prop selects a family.
  it.each([
    [{ fontWeight: '600' }, { fontFamily: 'Urbanist-Bold', fontWeight: '600' }],
    [{ fontWeight: '800' }, { fontFamily: 'Archivo-Regular', fontWeight: '800' }],
    [
      { variant: 'title3', size: '2xl', fontWeight: '700' },
      { fontSize: fontPixel(24), lineHeight: fontPixel(28), fontFamily: 'Urbanist-ExtraBold' },
    ],
    [
      { center: true, fill: true },
      { textAlign: 'center', alignSelf: 'stretch' },
    ],
    [{ underline: true, style: { textDecorationLine: 'none' } }, { textDecorationLine: 'underline' }],
    [{ style: { fontSize: 16, lineHeight: 20 } }, { fontSize: 16, lineHeight: 20 }],
    [{ style: { fontWeight: '700' } }, { fontFamily: 'Archivo-Regular', fontWeight: '700' }],
  ] as const)('%o gives %o', (props, expected) => {
    renderWithStore(
      <Text testID="t" {...(props as object)}>
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject(expected);
  });

  it('passes other props on, keeps design props off the platform view, and follows the theme', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Text testID="t" numberOfLines={2} onPress={onPress} marginTop={4} color="clarinet/70">
        x
      </Text>,
    );
    const view = screen.getByTestId('t');
    expect(view.props.numberOfLines).toBe(2);
    expect(view.props.marginTop).toBeUndefined();
    expect(styleOf()).toMatchObject({ marginTop: 4, color: '#042759B3' });
    // The mode changes after mounting, so the next check fails unless the text renders again. The
    // alpha B3 is 179 of 255, the 70 % in the colour's name.
    setMode('dark');
    expect(styleOf().color).toBe('#FCFDFFB3');
  });
});
