/*
 * Checks that the loader holds back the session hook until the first screen is painted and an idle
 * callback has run. The web idle module runs for real, while requestIdleCallback is replaced by a
 * queue that the test empties by hand, so that painted and idle can be told apart.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { firstScreen } from '#/platform/idle';

import { ModelLoader } from './ModelLoader';
import { useSessionHook } from './useSessionHook';

jest.mock('#/platform/idle', () => jest.requireActual('#/platform/idle/index.web'));
jest.mock('./useSessionHook', () => ({ useSessionHook: jest.fn() }));

const idleCallbacks: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // This is shared module state: left as passed, it would start the loader in its first render.
  firstScreen.reset();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) =>
    idleCallbacks.push(callback);
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

const frames = () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

it('on the web starts the model loading once the first screen has been painted and the page is idle', async () => {
  render(<ModelLoader />);
  await frames();
  expect(useSessionHook).not.toHaveBeenCalled();

  firstScreen.shown();
  await frames();
  // Painted, but the page has not been idle yet.
  expect(idleCallbacks).toHaveLength(1);
  expect(useSessionHook).not.toHaveBeenCalled();

  // Inside act, the state change that mounts the hook's component is applied before the next
  // check.
  await act(async () => idleCallbacks.shift()!());
  expect(useSessionHook).toHaveBeenCalled();
  expect(firstScreen.hasPassed).toBe(true);

  // A loader mounted later (a re-mounted root) starts in its first render.
  (useSessionHook as jest.Mock).mockClear();
  render(<ModelLoader />);
  expect(useSessionHook).toHaveBeenCalled();
});
