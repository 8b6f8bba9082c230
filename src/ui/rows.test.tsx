/*
 * Renders the row components, the switch, the card and the divider, and checks what they draw and
 * what they report when pressed. Colours are compared with the light and dark palettes, so each
 * test depends on the theme in force: it starts from a light appearance, and a test that needs
 * another theme calls setMode itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { colorPalette } from '#/core/theme';
import { iconImages } from '#/ui/pictures';

import { flat, renderWithStore, setAppearance, setMode } from '../../jest/ui/render';
import { Card } from './Card';
import { Divider } from './Divider';
import { Image } from './Image';
import { ListItem } from './ListItem';
import { RadioListItem } from './RadioListItem';
import { SwitchElement, SWITCH_GRADIENTS } from './SwitchElement';
import { SwitchListItem } from './SwitchListItem';

const light = colorPalette(true);
const dark = colorPalette(false);

beforeEach(() => setAppearance('light'));
// Puts back the mode a test may have forced, so that the next one follows the light appearance
// again.
afterEach(() => {
  setMode('system');
  jest.restoreAllMocks();
});

/**
 * Collects the names of the elements drawn at size 16, in tree order. Elements of that size
 * without a name are dropped by the filter.
 */
const icons = () =>
  screen
    .UNSAFE_queryAllByProps({ size: 16 })
    .map((n) => n.props.name)
    .filter(Boolean);

describe('ListItem', () => {
  // The last case shows that rightIcon is drawn in addition to the arrow, not in its place; only
  // showRightArrow: false removes the arrow.
  it.each([
    [{}, ['o:chevron_right'], false],
    [{ showSwitch: true }, ['o:chevron_right'], true],
    [{ showSwitch: true, showRightArrow: false }, [], true],
    [{ leftIcon: 'o:moon', rightIcon: 'o:info' }, ['o:moon', 'o:info', 'o:chevron_right'], false],
  ] as const)('%o shows icons %j and a switch: %p', (props, names, hasSwitch) => {
    renderWithStore(<ListItem testID="row" title="Dark mode" {...props} />);
    // One icon can match at several levels of the tree, since a wrapper passes the same props
    // down. The Set removes those repeats and keeps the order of first appearance.
    expect([...new Set(icons())]).toEqual(names);
    expect(screen.queryByTestId('row-switch', { includeHiddenElements: true }) !== null).toBe(hasSwitch);
  });

  it('calls onPress once from the row and once, negated, from the switch', () => {
    const onPress = jest.fn();
    renderWithStore(<ListItem testID="row" title="Dark mode" showSwitch switchOpened onPress={onPress} />);
    // Hidden from readers (the row is the switch to them) but still pressed by touch.
    fireEvent.press(screen.getByTestId('row-switch', { includeHiddenElements: true }));
    // The switch was open, so it reports false. A single recorded call also proves that the press
    // did not reach the row's own handler as well.
    expect(onPress.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws its bottom line only with divider, and lets caller props win', () => {
    const { rerender } = renderWithStore(<ListItem testID="row" title="A" />);
    expect(flat(screen.getByTestId('row').props.style)).toMatchObject({
      height: 48,
      paddingHorizontal: 12,
      borderBottomWidth: 1,
      borderColor: light['clarinet/10'],
    });
    // The padding of 0 must win over the default 12, so the component cannot treat a zero as a
    // missing value.
    rerender(<ListItem testID="row" title="A" divider={false} paddingHorizontal={0} />);
    const style = flat(screen.getByTestId('row').props.style);
    expect(style.borderBottomWidth).toBeUndefined();
    expect(style.paddingHorizontal).toBe(0);
  });
});

describe('SwitchElement', () => {
  it('shows its value only and reports the negation', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithStore(
      <SwitchElement testID="sw" value={false} onValueChange={onValueChange} />,
    );
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press reported true, yet nothing is drawn as on: the switch keeps no state of its own
    // and waits for its parent to pass a new value.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);

    rerender(<SwitchElement testID="sw" value onValueChange={onValueChange} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: SWITCH_GRADIENTS.light,
      start: { x: 1, y: 0 },
      end: { x: 0, y: 0 },
    });
    // The mode changes while the switch is mounted, so its colours must follow the theme without a
    // new render call from the test.
    setMode('dark');
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(SWITCH_GRADIENTS.dark);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });

  it('without onValueChange still takes the press', () => {
    renderWithStore(<SwitchElement testID="sw" value />);
    expect(() => fireEvent.press(screen.getByTestId('sw'))).not.toThrow();
  });

  it('SwitchListItem hands the flipped value to its setter; the row itself is not pressable', () => {
    const setter = jest.fn();
    renderWithStore(<SwitchListItem testID="row" text="Transparent" selected onPress={setter} />);
    fireEvent.press(screen.getByTestId('row-switch'));
    expect(setter).toHaveBeenCalledWith(false);
    // A pressable view carries an onClick prop, so its absence shows that only the switch inside
    // the row reacts.
    expect(screen.getByTestId('row').props.onClick).toBeUndefined();
    expect(flat(screen.getByText('Transparent').props.style).color).toBe(light['clarinet/100']);
  });
});

describe('RadioListItem', () => {
  it.each([
    ['light', true, iconImages.radio_select_light],
    ['light', false, iconImages.radio_unselect_light],
    ['dark', true, iconImages.radio_select_dark],
    ['dark', false, iconImages.radio_unselect_dark],
  ] as const)('%s theme, selected %p, shows its picture at 24 × 24', (mode, selected, picture) => {
    setMode(mode);
    renderWithStore(<RadioListItem text="English" selected={selected} />);
    // UNSAFE_getByType throws unless there is exactly one match, so this also proves that the row
    // draws a single picture.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: picture, width: 24, height: 24 });
  });
});

describe('Card and Divider', () => {
  // In the light theme v2 changes the background and adds a border; in the dark theme the
  // background stays and only the border is added.
  it.each([
    ['light', false, { backgroundColor: light['white/50'] }],
    ['light', true, { backgroundColor: light['off-white/30'], borderWidth: 1, borderColor: light.white }],
    ['dark', false, { backgroundColor: dark['off-white/5'] }],
    [
      'dark',
      true,
      { backgroundColor: dark['off-white/5'], borderWidth: 1, borderColor: dark['off-white/10'] },
    ],
  ] as const)('%s card, v2 %p', (mode, v2, expected) => {
    setMode(mode);
    renderWithStore(<Card testID="c" v2={v2} />);
    expect(flat(screen.getByTestId('c').props.style)).toMatchObject({
      borderRadius: 8,
      alignSelf: 'stretch',
      ...expected,
    });
  });

  it('lets a caller radius beat the card one', () => {
    renderWithStore(<Card testID="c" borderRadius={4} />);
    expect(flat(screen.getByTestId('c').props.style).borderRadius).toBe(4);
  });

  // The colour prop takes a palette key such as 'red.500', and the style must hold the colour
  // found under it.
  it.each([
    [{}, { height: 1, backgroundColor: light['clarinet/10'] }],
    [{ backgroundColour: '' }, { backgroundColor: light['clarinet/10'] }],
    [
      { backgroundColour: 'red.500', marginHorizontal: -12 },
      { backgroundColor: light['red.500'], marginHorizontal: -12 },
    ],
    [{ height: 2 }, { height: 2 }],
  ] as const)('divider %o', (props, expected) => {
    renderWithStore(<Divider testID="d" {...props} />);
    expect(flat(screen.getByTestId('d').props.style)).toMatchObject({ alignSelf: 'stretch', ...expected });
  });
});
