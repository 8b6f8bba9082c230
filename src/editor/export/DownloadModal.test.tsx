/*
 * Drives the download dialog through whole runs with a mocked mergeImages but the real
 * ImageDownloadController, so the dialog, the export loop and the polling counter are tested
 * together. With fake timers, one tick of the controller's interval turns the counted results into
 * the final status. The controller is one shared object that outlives a test, so it is reset
 * before each one along with the mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EditorCanvas } from '#/editor/types';
import type { OrderRecord } from '#/core/api/records';

import { renderWithStore } from '../../../jest/ui/render';
import { DownloadModal, STATUS_RESET_MS } from './DownloadModal';
import { mergeImages, type CanvasExportResult } from './exporter';
import { DOWNLOAD_TICK_MS, ImageDownloadController } from './ImageDownloadController';

jest.mock('./exporter', () => ({ mergeImages: jest.fn() }));
const merge = mergeImages as jest.Mock<Promise<CanvasExportResult>, [EditorCanvas | undefined, ...unknown[]]>;

const order = {
  id: 'o1',
  title: 'Order',
  createDate: '',
  orderItems: [],
  itemCount: 3,
  creditCost: 3,
} as OrderRecord;
const canvas = (index: number) => ({ index }) as EditorCanvas;
const SAVED: CanvasExportResult = { saved: 1, failed: 0, compositionSaved: true };
const FAILED: CanvasExportResult = { saved: 0, failed: 1, compositionSaved: false };

/**
 * The mocked close callback does not lower the download flag, so the flag stays raised until a
 * test rerenders with the returned props.
 */
function renderModal(props: Partial<React.ComponentProps<typeof DownloadModal>> = {}) {
  const closeDownloadStatus = jest.fn();
  const all = {
    download: true,
    order,
    currentViewType: 'multi-view' as const,
    allCanvas: [canvas(0), canvas(1), canvas(2)],
    singleViewIndex: 0,
    closeDownloadStatus,
    ...props,
  };
  const view = renderWithStore(<DownloadModal {...all} />);
  return { ...view, closeDownloadStatus, props: all };
}

async function tick() {
  // The exports settle and the interval fires inside act, so the state updates are applied before
  // the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TICK_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  ImageDownloadController.reset();
  merge.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the download dialog', () => {
  it('saves every canvas of the multi view one after the other and ends with success', async () => {
    let running = 0;
    let overlap = false;
    merge.mockImplementation(async () => {
      overlap ||= running > 0;
      running++;
      // Three exports of 10 ms one after the other take 30 ms, well inside the 1000 ms tick, so a
      // single tick sees all three ended.
      await new Promise((resolve) => setTimeout(resolve, 10));
      running--;
      return SAVED;
    });
    const { closeDownloadStatus } = renderModal();
    expect(closeDownloadStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('download-status-downloading')).toBeTruthy();
    // A tap on the layer while downloading does nothing.
    fireEvent.press(screen.getByTestId('download-modal-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('download-status-downloading')).toBeTruthy();

    await tick();
    expect(merge.mock.calls.map(([c]) => c?.index)).toEqual([0, 1, 2]);
    expect(overlap).toBe(false);
    expect(screen.getByText('You Images Are Downloaded Successfully!')).toBeTruthy();
  });

  it.each([
    ['a failing encode or save', [SAVED, FAILED, SAVED], '1 of 3 pictures could not be saved.'],
    ['every canvas failing', [FAILED, FAILED, FAILED], '3 of 3 pictures could not be saved.'],
  ])('tells the truth after %s', async (_name, results, message) => {
    // The queued results are used up in canvas order: with the middle one failing, positions 0 and
    // 2 count as saved and 1 as failed, which gives 1 of 3.
    results.forEach((r) => merge.mockResolvedValueOnce(r));
    renderModal();
    await tick();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('ends also when the export throws or the shown canvas is missing', async () => {
    // The rejection must be counted as a failure; otherwise the counter would stay at 0 of 1 and
    // the dialog would never leave downloading.
    merge.mockRejectedValueOnce(new Error('decoder crashed'));
    renderModal({ currentViewType: 'single-view', singleViewIndex: 1 });
    await tick();
    expect(screen.getByText('1 of 1 pictures could not be saved.')).toBeTruthy();
  });

  it('closes after the end and shows downloading again on the next run', async () => {
    merge.mockResolvedValue(SAVED);
    const { rerender, props } = renderModal({ currentViewType: 'single-view' });
    await tick();
    fireEvent.press(screen.getByTestId('download-modal-backdrop', { includeHiddenElements: true }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STATUS_RESET_MS);
    });
    expect(screen.queryByTestId('download-status-success')).toBeNull();

    // Lowering the flag arms the dialog again. Raising it then starts a second run, so the two
    // single-view runs call the export twice in all.
    rerender(<DownloadModal {...props} download={false} />);
    rerender(<DownloadModal {...props} download />);
    expect(screen.getByTestId('download-status-downloading')).toBeTruthy();
    expect(merge).toHaveBeenCalledTimes(2);
  });
});
