/*
 * Checks which files collectShareUris gathers, in what order, and how it ends, with the exporter
 * replaced by a mock that makes up names. The default mock returns three uris built from the
 * canvas index, so an expected list shows both which canvases were visited and that their files
 * stay together. The last test uses fake timers to reach the time limit without waiting for it.
 */
import { ImageFormatCode } from '#/core/settings/downloadSettings.types';
import { getUriOfCanvas } from '#/editor/export/exporter';
import type { EditorCanvas } from '#/editor/types';

import { collectShareUris, SHARE_TIME_LIMIT_MS } from './shareCanvases';

jest.mock('#/editor/export/exporter', () => ({ getUriOfCanvas: jest.fn() }));
const getUris = getUriOfCanvas as jest.MockedFunction<typeof getUriOfCanvas>;

const canvas = (index: number) => ({ index, imageURL: `bg-${index}` }) as unknown as EditorCanvas;
const SETTINGS = {
  fileType: ImageFormatCode.PNG,
  downloadDimension: null,
  downloadResolution: null,
  originalDownload: true,
  transparentDownload: true,
};

beforeEach(() => {
  getUris.mockReset();
  getUris.mockImplementation(async (c) => [
    `file:///${c!.index}-cut`,
    `file:///${c!.index}-photo`,
    `file:///${c!.index}`,
  ]);
});

describe('the files of a share', () => {
  it.each([
    ['single view: only the canvas on screen', 'single-view', 2, ['2-cut', '2-photo', '2']],
    [
      'multi view: every canvas in grid order',
      'multi-view',
      1,
      ['0-cut', '0-photo', '0', '2-cut', '2-photo', '2'],
    ],
    ['single view on a position without a canvas: nothing', 'single-view', 1, []],
    ['single view past the list: nothing', 'single-view', 5, []],
  ] as const)('%s', async (_, view, at, names) => {
    // The middle slot is empty, so the multi view goes from canvas 0 straight to canvas 2, while
    // the single view on that position is ready with no uris.
    const outcome = await collectShareUris([canvas(0), undefined, canvas(2)], view, at, SETTINGS);
    expect(outcome).toEqual({ kind: 'ready', uris: names.map((n) => `file:///${n}`) });
    for (const call of getUris.mock.calls)
      expect(call.slice(1)).toEqual([ImageFormatCode.PNG, null, null, true, true]);
  });

  it('prepares one canvas after the other', async () => {
    const running: number[] = [];
    let overlap = false;
    // The preparation stays open for 5 ms, so a second one started in the meantime would find the
    // list non-empty and set the flag.
    getUris.mockImplementation(async (c) => {
      if (running.length > 0) overlap = true;
      running.push(c!.index);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running.pop();
      return [];
    });
    await collectShareUris([canvas(0), canvas(1), canvas(2)], 'multi-view', 0, SETTINGS);
    expect(overlap).toBe(false);
    expect(getUris).toHaveBeenCalledTimes(3);
  });

  it('ends as failed when a preparation throws or outlasts the time limit', async () => {
    getUris.mockRejectedValueOnce(new Error('decoder crashed'));
    expect(await collectShareUris([canvas(0)], 'single-view', 0, SETTINGS)).toEqual({ kind: 'failed' });

    // Fake timers must be in place before the call, because the timer of the limit is created
    // inside it.
    jest.useFakeTimers();
    try {
      // This promise never settles, which leaves the limit as the only way for the race to end.
      getUris.mockImplementationOnce(() => new Promise(() => undefined));
      const outcome = collectShareUris([canvas(0)], 'single-view', 0, SETTINGS);
      await jest.advanceTimersByTimeAsync(SHARE_TIME_LIMIT_MS);
      expect(await outcome).toEqual({ kind: 'failed' });
    } finally {
      jest.useRealTimers();
    }
    expect(SHARE_TIME_LIMIT_MS).toBe(60_000);
  });
});
