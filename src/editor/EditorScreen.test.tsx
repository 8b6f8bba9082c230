/*
 * Mounts the editor screen with stubbed backend calls and image downloads and runs it on a fake
 * clock, to see that it settles instead of preparing again and again. Shared caches, the editor
 * controller and the store are set up before the test, since they live outside the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord, User } from '#/core/api/records';
import { SKImageCacheController as cache } from '#/core/cache';
import { PermissionController } from '#/core/permissions';
import { setDefaultThemes, setThemesV2, setUser, store } from '#/core/store';

import { DEFAULT_BG } from '../../jest/fixtures/editor';
import { answered } from '../../jest/fixtures/outcomes';
import { renderScreen } from '../../jest/screen';

import { EditorController } from './canvas/EditorController';
import { Editor } from './EditorScreen';

// Each download takes a moment, as a real one does.
const mockCacheImages = jest.fn(async (urls: string[]) => {
  // Under fake timers this delay ends only when `runFor` moves the clock, so the screen really
  // passes through a loading phase.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return require('../../jest/fixtures/editor').fakeCacheImages(urls);
});
jest.mock('#/core/cache', () => ({
  ...jest.requireActual('#/core/cache'),
  // The hook returns the same mock function on every render, so effects that depend on it are not
  // started again by a new identity.
  useCacheImage: () => ({ cacheImages: mockCacheImages }),
}));

// The export pipeline is not what these tests look at.
jest.mock('#/editor/export/exporter', () => ({ getUriOfCanvas: jest.fn(), mergeImages: jest.fn() }));

/** Lets the screen run this long, its effects flushed step by step. */
async function runFor(ms: number) {
  // Small steps let effects and promises from one step schedule timers for the next. A length that
  // is no multiple of 100 is rounded up: 250 runs 300 ms.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

const covered = () => screen.queryByTestId('editor-loading') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  cache.reset();
  EditorController.reset();
  // Clears the recorded calls but keeps the delayed implementation, so the count below starts from
  // zero.
  mockCacheImages.mockClear();
  store.dispatch(setUser({ id: 1, name: 'Demo', surname: 'Dealer', emailAddress: 'd@x.test' } as User));
  store.dispatch(setDefaultThemes([{ title: 'Studio', thumbnailUrls: ['t'], backgroundUrls: [DEFAULT_BG] }]));
  store.dispatch(setThemesV2([{ id: 5, title: 'Lounge', coverImageUrl: 'https://cdn.test/cover.jpg' }]));
  jest.spyOn(PermissionController, 'checkGaleryPermission').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the editor screen', () => {
  it('opens an order whose record has no item list as an empty one: one preparation, then ready', async () => {
    const carPositions = jest.fn().mockResolvedValue([]);
    renderScreen(Editor, {
      route: 'EDITOR',
      params: { orderId: 'o1', order: { id: 'o1', title: 'No items' } as OrderRecord },
      api: { getEditorState: jest.fn().mockResolvedValue(answered([])), getCarPositioning: carPositions },
    });
    // A hundred steps, far longer than one download, which gives a repeated preparation time to
    // show up.
    await runFor(10_000);
    expect(covered()).toBe(false);
    // Counts only the batches that include the default background, so other downloads do not
    // disturb the result.
    expect(mockCacheImages.mock.calls.filter(([urls]) => urls.includes(DEFAULT_BG))).toHaveLength(1);
    expect(carPositions.mock.calls.length).toBeLessThanOrEqual(1);
    expect(APIEndpointHelper.getEditorState).toHaveBeenCalledTimes(1);
  });
});
