/*
 * Drives the logo library through its rendered modal, with the picker, the endpoints and the toast
 * replaced, while the store and the hook run for real. Tests find tiles by position, and the
 * `-local` suffix in a test ID shows that a logo is not confirmed by the backend. The list runs
 * stored logos first, then uploaded but unconfirmed ones, then pending ones, so an index also
 * tells which group a logo is in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageFilePickerHelper } from '#/core/picker';
import { APIEndpointHelper } from '#/core/api';
import type { UserLogo } from '#/core/api/records';
import { setLogos, store } from '#/core/store';
import type { MultipartForm } from '#/platform/http';

import { renderWithStore } from '../../../jest/ui/render';
import { LogosModal } from './LogosModal';

const mockShowToast = jest.fn();
jest.mock('#/core/toast', () => ({
  ...jest.requireActual('#/core/toast'),
  // jest hoists this mock above the constant, so the mock function is read inside the arrow, when
  // the hook is called, and not while the factory runs.
  useToastHook: () => ({ showToast: mockShowToast }),
}));

/**
 * A logo as the backend lists it: without `isLocale`, so its tile can be chosen.
 */
const stored = (name: string): UserLogo => ({
  logoUrl: `https://cdn.test/${name}.png`,
  thumbnailUrl: `https://cdn.test/${name}.png`,
  title: name,
});

function library() {
  const onSelect = jest.fn();
  renderWithStore(<LogosModal visible onClose={jest.fn()} onSelect={onSelect} />);
  return { onSelect };
}

/**
 * Queues one picker answer, then presses the add tile, which exists only in edit mode. Without a
 * file name the title is derived from the address.
 */
async function pick(uri: string, fileName?: string) {
  jest.spyOn(ImageFilePickerHelper, 'pickPhoto').mockResolvedValueOnce([{ uri, fileName }]);
  // The async act also waits for the picker's lazy import and the state updates behind it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('logos-add-tile'));
  });
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  jest.restoreAllMocks();
  mockShowToast.mockClear();
  // One stored logo takes index 0, so the first picked picture becomes `logo-1-local`.
  store.dispatch(setLogos([stored('northwind')]));
});

describe('the logo library', () => {
  it('shows the empty box, and adding a picture switches to the grid in edit mode', async () => {
    // Overrides the shared setup, because the empty box shows only when the list has no logos at
    // all.
    store.dispatch(setLogos([]));
    library();
    expect(screen.getByText('There’s nothing here, yet.')).toBeTruthy();
    jest.spyOn(ImageFilePickerHelper, 'pickPhoto').mockResolvedValueOnce([{ uri: 'file:///p/a.png' }]);
    await press('logos-add');
    expect(ImageFilePickerHelper.pickPhoto).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('logo-0-local')).toBeTruthy();
    expect(screen.getByTestId('logos-add-tile')).toBeTruthy();
    expect(screen.getByTestId('logos-done')).toBeTruthy();
  });

  it('chooses an uploaded logo only out of edit mode', async () => {
    const { onSelect } = library();
    await press('logos-edit');
    await press('logo-0');
    expect(onSelect).not.toHaveBeenCalled();
    await pick('file:///p/a.png');
    await press('logo-1-local');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('uploads in list order, keeps a failed logo as not uploaded and says so, and sends nothing twice after a failed reload', async () => {
    const { onSelect } = library();
    await press('logos-edit');
    await pick('file:///p/first.png', 'first.png');
    await pick('file:///p/second.webp');
    const sent: MultipartForm[] = [];
    const upload = jest
      .spyOn(APIEndpointHelper, 'uploadLogo')
      .mockImplementation(async (form: MultipartForm) => {
        sent.push(form);
        // Succeeds for the first upload only, since the form is recorded before the count is
        // checked.
        return sent.length === 1;
      });
    // An undefined answer stands for a failed reload: the first logo moves to the uploaded group
    // and the second stays pending.
    jest.spyOn(APIEndpointHelper, 'getCurrentLogos').mockResolvedValueOnce(undefined);
    await press('logos-done');

    expect(sent.map((f) => f.parts)).toEqual([
      [
        ['File', { uri: 'file:///p/first.png', name: 'first.png', type: 'image/png' }],
        ['Title', 'first.png'],
      ],
      [
        ['File', { uri: 'file:///p/second.webp', name: 'second.webp', type: 'image/webp' }],
        ['Title', 'second'],
      ],
    ]);
    expect(mockShowToast).toHaveBeenCalledWith(expect.stringContaining('could not be uploaded'), 'error');
    // The reload failed: the uploaded one is not confirmed and keeps its device-local address, so it
    // cannot be chosen; the failed one still waits.
    expect(screen.getByTestId('logo-2-local')).toBeTruthy();
    await press('logo-1-local');
    expect(onSelect).not.toHaveBeenCalled();

    // Clears the count of the first run, so the single call expected below belongs to the retry
    // alone.
    upload.mockClear();
    upload.mockResolvedValue(true);
    jest
      .spyOn(APIEndpointHelper, 'getCurrentLogos')
      .mockResolvedValueOnce([stored('northwind'), stored('first'), stored('second')]);
    await press('logos-edit');
    await press('logos-done');
    expect(upload).toHaveBeenCalledTimes(1);
    // Only the pending logo is sent again; the uploaded one is left out of the run.
    expect(upload.mock.calls[0][0].parts[1]).toEqual(['Title', 'second']);
    // The reloaded list replaces the unconfirmed copy, so there are three tiles and not four, and
    // the first picture can now be chosen at index 1.
    expect(screen.queryByTestId('logo-3')).toBeNull();
    expect(screen.queryByTestId('logo-2-local')).toBeNull();
    expect(screen.getByTestId('logo-2')).toBeTruthy();
    await press('logo-1');
    expect(onSelect).toHaveBeenCalledWith('https://cdn.test/first.png');
  });
});
