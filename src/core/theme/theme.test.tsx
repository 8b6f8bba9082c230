/*
 * Checks the palette tables, the light/dark decision, the saving and restoring of the chosen mode,
 * and the lookup of colours by token name. The tests share the app's single store and one
 * AsyncStorage, so the mode is reset and the storage cleared before each of them. Hook results are
 * checked against the rendered value, the store and the stored string.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { getThemeState, LocalStorageType, setTheme, store } from '#/core/store';

import { setAppearance, wrapper } from '../../../jest/ui/render';
import { COLOR_NAMES, colorPalette, defaultPalette, useTheme, useThemeColor, type ThemeMode } from './index';

beforeEach(async () => {
  store.dispatch(setTheme('system'));
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('palette', () => {
  it('holds 135 tokens, each with a value in both tables', () => {
    expect(COLOR_NAMES).toHaveLength(135);
    const light = colorPalette(true);
    const dark = colorPalette(false);
    expect(Object.keys(light)).toHaveLength(135);
    // Counts the tokens whose value depends on the theme; the other 104 of the 135 are identical
    // in both tables. Adding a token or changing whether its two values match means updating these
    // counts.
    const differing = COLOR_NAMES.filter((name) => light[name] !== dark[name]);
    expect(differing).toHaveLength(31);
    // A value has six hex digits, with two more allowed for alpha, or is the word transparent. A
    // short form such as #FFF fails.
    for (const name of COLOR_NAMES)
      expect(dark[name]).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|transparent)$/);
  });

  // These rows show why a value has to be looked up and not worked out from its name. The suffix
  // of clarinet/70 becomes B3, which is 179 or about 70% of 255, but primary.100/32 ends in the
  // digits 32 themselves, and neutral.400/30 ends in 10 or 20 depending on the theme. With the f:
  // prefix, clarinet/70 keeps its light value in both themes.
  it.each([
    ['neutral.900', '#042759', '#FCFDFF'],
    ['clarinet/70', '#042759B3', '#FCFDFFB3'],
    ['f:clarinet/70', '#042759B3', '#042759B3'],
    ['custom-wn/70', '#FFFFFFB3', '#0f172a'],
    ['primary.100/32', '#B3D1FE32', '#B3D1FE32'],
    ['neutral.400/30', '#06102410', '#F8F9FC20'],
    ['transparent', 'transparent', 'transparent'],
  ] as const)('%s is %s light and %s dark', (name, light, dark) => {
    // Without an argument, colorPalette gives the light table.
    expect(colorPalette()[name]).toBe(light);
    expect(colorPalette(false)[name]).toBe(dark);
  });

  it('defaultPalette is the light table', () => {
    expect(defaultPalette).toEqual(colorPalette(true));
  });
});

describe('light/dark decision', () => {
  // Only 'system' consults the device, and a null appearance then counts as light. An explicit
  // mode wins over the opposite device setting.
  it.each<[ThemeMode, 'light' | 'dark' | null, boolean]>([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('mode %s on a %s device is dark: %s', (mode, appearance, dark) => {
    // Must come before the render, because the hook reads the appearance while rendering and does
    // not subscribe to later changes.
    setAppearance(appearance);
    store.dispatch(setTheme(mode));
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.isDarkMode).toBe(dark);
    expect(result.current.theme).toBe(dark ? 'dark' : 'light');
  });
});

describe('stored mode', () => {
  it('selectTheme sets the mode and stores it; getLocalSelection restores it', async () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.selectTheme('dark'));
    expect(getThemeState(store.getState())).toBe('dark');
    expect(await AsyncStorage.getItem(LocalStorageType.THEME)).toBe('dark');

    act(() => {
      store.dispatch(setTheme('system')); // as after a restart
    });
    // Storage still holds 'dark', so reading it back has to replace the 'system' set just above.
    await act(() => result.current.getLocalSelection());
    expect(getThemeState(store.getState())).toBe('dark');
  });

  // An unknown stored word such as 'purple' falls back to 'system'.
  it.each([
    ['light', 'light'],
    ['system', 'system'],
    ['purple', 'system'],
  ])('stored %p gives mode %p', async (stored, mode) => {
    await AsyncStorage.setItem('@theme', stored);
    // No row expects 'dark', so a load that did nothing would be noticed.
    store.dispatch(setTheme('dark'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.getLocalSelection());
    expect(getThemeState(store.getState())).toBe(mode);
  });

  it.each([[null], ['']])('nothing stored (%p) keeps the current mode', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem('@theme', stored);
    // 'dark' differs from the initial 'system', so a wrongful reset to the default would show.
    store.dispatch(setTheme('dark'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.getLocalSelection());
    expect(getThemeState(store.getState())).toBe('dark');
  });
});

describe('useThemeColor', () => {
  const resolve = (names: (string | undefined)[] | undefined) =>
    renderHook(() => useThemeColor(names), { wrapper }).result.current;

  it('resolves by position for the current theme and follows a theme change', () => {
    setAppearance('light');
    // The array is new on each render, but the hook compares the names by content, so its memo
    // holds until the theme changes.
    const { result } = renderHook(() => useThemeColor(['neutral.900', 'white']), { wrapper });
    expect(result.current).toEqual(['#042759', '#FFFFFF']);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(result.current).toEqual(['#FCFDFF', '#FFFFFF']);
  });

  it('keeps an unset entry in place for empty, unset and unknown names, and gives [] for no list', () => {
    setAppearance('light');
    // The second colour must stay at index 1, since callers read the result by position.
    expect(resolve(['', 'red.500'])).toEqual([undefined, '#DC4355']);
    expect(resolve([undefined, 'no-such-token', 'white'])).toEqual([undefined, undefined, '#FFFFFF']);
    // A raw colour is not a token name and is not passed through.
    expect(resolve(['#FF0000'])).toEqual([undefined]);
    // Every plain object inherits a constructor property, so only an own-property check stops this
    // name from resolving to a function.
    expect(resolve(['constructor'])).toEqual([undefined]);
    expect(resolve(undefined)).toEqual([]);
  });
});
