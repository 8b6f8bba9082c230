/*
 * Renders the theme sheet with the real store and checks what it offers, what it hands on and how
 * it scrolls back. The backend switch for default themes is set through the store in each test,
 * before the sheet is rendered. Only the positions request is replaced, which lets the tests
 * choose between no positions, some positions and a refused session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { APIEndpointHelper } from '#/core/api';
import type { CarPosition } from '#/core/api/records';
import { setCurrentThemes, setDefaultThemes, setEditorSettings, setThemesV2, store } from '#/core/store';

import { renderWithStore } from '../../../jest/ui/render';
import { ThemesModal } from './ThemesModal';

const SMART = [
  { id: 7, title: 'Lounge', coverImageUrl: 'https://cdn.test/lounge.jpg' },
  { id: 8, title: 'Daylight', coverImageUrl: 'https://cdn.test/daylight.jpg' },
  { id: 9, title: 'Night', coverImageUrl: 'https://cdn.test/night.jpg' },
];
/**
 * The cast allows a partial record; the sheet passes positions on without looking inside them.
 */
const POSITIONS = [{ imageUrl: 'https://cdn.test/daylight-0.jpg' }] as CarPosition[];
/**
 * Numbered from 0: `urls('bg', 5)` ends with `bg-4.jpg`, so the number in a URL is also its index.
 */
const urls = (kind: string, n: number) =>
  Array.from({ length: n }, (_, k) => `https://cdn.test/${kind}-${k}.jpg`);

/**
 * Fresh mocks on every call, so call counts do not carry over between tests.
 */
function sheet() {
  const onSelect = jest.fn();
  const onSelectV2 = jest.fn();
  const onClose = jest.fn();
  renderWithStore(
    <ThemesModal visible orderId="o1" onClose={onClose} onSelect={onSelect} onSelectV2={onSelectV2} />,
  );
  return { onSelect, onSelectV2, onClose };
}

beforeEach(() => {
  // Puts back methods spied on by an earlier test. The store outlives a test as well, which is why
  // its themes are set anew here.
  jest.restoreAllMocks();
  store.dispatch(setThemesV2(SMART));
  store.dispatch(
    setDefaultThemes([{ title: 'Studio', thumbnailUrls: urls('t', 5), backgroundUrls: urls('bg', 5) }]),
  );
  store.dispatch(setCurrentThemes([]));
});

describe('the theme sheet', () => {
  it('offers only the smart themes, two a row, while the backend keeps the default themes off', () => {
    store.dispatch(setEditorSettings({ enableThemesV1: false }));
    sheet();
    expect(screen.queryByTestId('themes-tabs')).toBeNull();
    expect(screen.getByText('Smart Themes')).toBeTruthy();
    expect(screen.queryByTestId('default-themes')).toBeNull();
    for (const theme of SMART) expect(screen.getByText(theme.title)).toBeTruthy();
  });

  it('opens on the smart themes with the default themes as the second tab when they are on', () => {
    store.dispatch(setEditorSettings({ enableThemesV1: true }));
    sheet();
    expect(screen.getByTestId('themes-tabs-tab-0')).toHaveTextContent('Smart Themes');
    expect(screen.getByTestId('themes-tabs-tab-1')).toHaveTextContent('Default Themes');
    // A guest has no personal themes: the list begins with the service's heading.
    expect(screen.queryByTestId('personal-themes')).toBeNull();
    expect(screen.getByText('Zenty AI’s Themes')).toBeTruthy();
  });

  it('hands on the background behind a thumbnail of the second row', () => {
    store.dispatch(setEditorSettings({ enableThemesV1: true }));
    const { onSelect } = sheet();
    // Five thumbnails make a row of three and a row of two, so index 4 is row 1, column 1. A
    // lookup that forgot the row would return `bg-1.jpg`.
    fireEvent.press(screen.getByTestId('default-theme-0-4'));
    expect(onSelect).toHaveBeenCalledWith('https://cdn.test/bg-4.jpg');
  });

  it('keeps the sheet open with a notice when a smart theme has no positions, and hands on one that has', async () => {
    store.dispatch(setEditorSettings({ enableThemesV1: false }));
    // The answers are used up in order: the first press gets undefined, the second gets the
    // positions.
    const positions = jest
      .spyOn(APIEndpointHelper, 'getCarPositioning')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(POSITIONS);
    const { onSelectV2, onClose } = sheet();
    // The async form of `act` lets the awaited request settle and its state updates render before
    // the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-theme-7'));
    });
    expect(positions).toHaveBeenCalledWith('o1', 7);
    expect(screen.getByTestId('smart-theme-notice')).toHaveTextContent(
      'Smart themes are not active for this order.',
    );
    expect(onSelectV2).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-theme-8'));
    });
    // The second argument is the whole theme record, not just its id.
    expect(onSelectV2).toHaveBeenCalledWith(POSITIONS, SMART[1]);
  });

  it('says that the session ended when the positions were refused with 401', async () => {
    store.dispatch(setEditorSettings({ enableThemesV1: false }));
    // The counter goes up while the request is running, which is how the sheet tells an ended
    // session from a theme without positions. Both return undefined.
    jest.spyOn(APIEndpointHelper, 'getCarPositioning').mockImplementationOnce(async () => {
      APIEndpointHelper.sessionRefusals += 1;
      return undefined;
    });
    sheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('smart-theme-7'));
    });
    expect(screen.getByTestId('smart-theme-notice')).toHaveTextContent(
      'Your session has ended. Please sign in again.',
    );
  });
});

describe('scroll memory', () => {
  it('brings a list built anew back to where it was left, 200 ms after it is built', () => {
    // Must come before the first render, so that the timers the sheet starts are under the test's
    // control.
    jest.useFakeTimers();
    try {
      store.dispatch(setEditorSettings({ enableThemesV1: false }));
      const props = { orderId: 'o1', onClose: jest.fn(), onSelect: jest.fn(), onSelectV2: jest.fn() };
      const { rerender } = renderWithStore(<ThemesModal visible {...props} />);
      fireEvent.scroll(screen.getByTestId('smart-themes'), {
        nativeEvent: { contentOffset: { x: 0, y: 320 } },
      });
      // Hiding and showing the sheet while its parent stays mounted is the case that matters: the
      // remembered offset lives in `ThemesModal`, not in the list.
      act(() => rerender(<ThemesModal visible={false} {...props} />));
      // Runs the timers left by the first showing and the closing, so they cannot be mistaken for
      // the second showing's.
      act(() => jest.runOnlyPendingTimers());
      // Spied on only now, so scrolling during the first showing is not counted.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      act(() => rerender(<ThemesModal visible {...props} />));
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms; a single longer
      // step would let a shorter delay pass.
      act(() => jest.advanceTimersByTime(199));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 320, animated: false });
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
