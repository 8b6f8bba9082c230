import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo } from 'react';
import { Appearance } from 'react-native';

import { getThemeState, LocalStorageType, setTheme, useAppDispatch, useAppSelector } from '#/core/store';

import { paletteFor, type ColorValue } from './palette';
import type { ThemeMode } from './types';

export type ThemeName = 'dark' | 'light';

export type ThemeRecord = {
  theme: ThemeName;
  isDarkMode: boolean;
  selectTheme: (mode: ThemeMode) => Promise<void>;
  getLocalSelection: () => Promise<void>;
};

export function isDarkDecision(mode: ThemeMode | undefined, appearance: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && appearance === 'dark');
}

export function storedModeToTheme(stored: string): ThemeMode {
  return stored === 'dark' || stored === 'light' ? stored : 'system';
}

function useIsDarkMode(): boolean {
  const mode = useAppSelector(getThemeState);
  // Read on every draw on purpose: the app does not subscribe to appearance changes.
  return isDarkDecision(mode, Appearance.getColorScheme());
}

export function useTheme(): ThemeRecord {
  const dispatch = useAppDispatch();
  const isDarkMode = useIsDarkMode();

  const selectTheme = useCallback(
    async (mode: ThemeMode) => {
      dispatch(setTheme(mode));
      await AsyncStorage.setItem(LocalStorageType.THEME, mode);
    },
    [dispatch],
  );

  const getLocalSelection = useCallback(async () => {
    const stored = await AsyncStorage.getItem(LocalStorageType.THEME);
    if (!stored) return;
    dispatch(setTheme(storedModeToTheme(stored)));
  }, [dispatch]);

  return { theme: isDarkMode ? 'dark' : 'light', isDarkMode, selectTheme, getLocalSelection };
}

type TokenList = readonly (string | null | undefined)[] | null | undefined;

/** Resolves tokens for the current theme; an empty, unset or unknown name gives undefined in its place. */
export function resolveColors(names: TokenList, isDarkMode: boolean): (ColorValue | undefined)[] {
  if (!names) return [];
  const palette = paletteFor(isDarkMode) as Record<string, ColorValue>;
  const values: (ColorValue | undefined)[] = [];
  // Empty names keep their slot, so the colours after them stay at the positions their callers read.
  for (const name of names) {
    values.push(name && Object.prototype.hasOwnProperty.call(palette, name) ? palette[name] : undefined);
  }
  return values;
}

export function useThemeColor(names: TokenList): (ColorValue | undefined)[] {
  const isDarkMode = useIsDarkMode();
  const key = names ? names.join('\u0000') + '|' + names.length : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => resolveColors(names, isDarkMode), [key, isDarkMode]);
}
