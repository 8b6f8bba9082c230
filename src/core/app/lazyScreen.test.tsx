/*
 * Checks how screens made by `featureScreens` share one bundle, using fake bundles whose screens
 * draw their own names. The first test follows what is seen and counts the imports; the second
 * calls `load` directly to see when the additional fetch of one screen runs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppScreen, AppScreenProps } from '#/core/navigation';

import { featureScreens } from './lazyScreen';

// A plain text replaces the spinner, so its presence can be queried. React Native is required
// inside the factory because Jest hoists the mock above the imports.
jest.mock('#/ui/Spinner', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Spinner: () => <MockText>loading</MockText> };
});

const drawing = (name: string) => (() => <Text>{name}</Text>) as unknown as AppScreen<'CAMERA'>;
const props = {} as AppScreenProps<'CAMERA'>;

describe('featureScreens', () => {
  it('loads the bundle once, waits for it on the first opening, and draws a sibling at once afterwards', async () => {
    const bundle = { Configuration: drawing('configuration'), Camera: drawing('camera') };
    const importBundle = jest.fn(() => Promise.resolve(bundle));
    const screenOf = featureScreens(importBundle);
    const Configuration = screenOf((m) => m.Configuration);
    const Camera = screenOf((m) => m.Camera);

    // On a first opening no code is held yet, so the spinner is drawn until the import's promise
    // resolves.
    render(<Configuration {...props} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('configuration')).toBeTruthy();
    screen.unmount();

    // The bundle is already here: no spinner, not even for one frame.
    render(<Camera {...props} />);
    // Queried synchronously, without `findBy`, because waiting here would hide a spinner frame.
    expect(screen.getByText('camera')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(importBundle).toHaveBeenCalledTimes(1);
    expect(await Camera.load()).toBe(bundle.Camera);
  });

  it('fetches what a screen needs beside its code for that screen alone, and again after it failed', async () => {
    const bundle = { Configuration: drawing('configuration'), Camera: drawing('camera') };
    // Fails on the first call and succeeds on later ones, so `Camera` needs two loads and
    // `alongside` is called twice.
    const alongside = jest.fn().mockRejectedValueOnce(new Error('kit offline')).mockResolvedValue(undefined);
    const screenOf = featureScreens(() => Promise.resolve(bundle));
    const Configuration = screenOf((m) => m.Configuration);
    const Camera = screenOf((m) => m.Camera, alongside);

    await Configuration.load();
    expect(alongside).not.toHaveBeenCalled();
    await expect(Camera.load()).rejects.toThrow('kit offline');
    await expect(Camera.load()).resolves.toBe(bundle.Camera);
    expect(alongside).toHaveBeenCalledTimes(2);
  });
});
