/*
 * Renders the report against a mocked statistics call and checks which state it shows: skeletons,
 * bars, blurred sample or retry. Each test sets up an answer, renders, and settles before it looks
 * at the screen. The last good chart is held outside the component, so a second render within a
 * test sees what the first one left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import { setCredit, store } from '#/core/store';

import { answered, offline } from '../../../jest/fixtures/outcomes';
import { renderWithStore } from '../../../jest/ui/render';
import { WeeklyReport } from './WeeklyReport';
import { WeeklyReportController } from './weeklyReport';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The blur cover is drawn only on a focused screen, so the checks for it need the focus fixed to
  // true.
  useIsFocused: () => true,
}));

let stats: jest.SpyInstance;
/**
 * Awaiting an empty async act lets resolved promises and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The held chart survives unmounting, so without this it would carry over into the next test.
  WeeklyReportController.reset();
  jest.spyOn(APIEndpointHelper, 'getCredits').mockResolvedValue(undefined);
  stats = jest.spyOn(APIEndpointHelper, 'getOrderStatistics');
});
afterEach(() => jest.restoreAllMocks());

describe('the weekly report', () => {
  it('blurs the sample for an empty week, but a failed call is no empty week: it offers a retry', async () => {
    stats.mockResolvedValueOnce(answered(null));
    const empty = renderWithStore(<WeeklyReport />);
    await settle();
    expect(screen.getByTestId('report-blur')).toBeTruthy();
    empty.unmount();

    // The empty week above stored no chart, so this failure has nothing to fall back on and the
    // retry appears.
    stats.mockResolvedValueOnce(offline);
    renderWithStore(<WeeklyReport />);
    await settle();
    expect(screen.queryByTestId('report-blur')).toBeNull();
    expect(screen.getByTestId('report-failed')).toBeTruthy();

    stats.mockResolvedValueOnce(answered({ creditCosts: [1, 0, 0, 0, 0, 0, 2] }));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('report-failed')).toBeNull();
    expect(screen.getAllByTestId('report-bar-fill')).toHaveLength(7);
  });

  it('shows skeletons only until the first good chart, keeps that chart through a failure, and reloads on a credit change', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the report in its loading
    // state for as long as needed.
    stats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = renderWithStore(<WeeklyReport />);
    await settle();
    expect(screen.getAllByTestId('report-bar-skeleton')).toHaveLength(7);
    await act(async () => answer(answered({ creditCosts: [3, 3] })));
    expect(screen.queryAllByTestId('report-bar-skeleton')).toHaveLength(0);
    expect(screen.getAllByTestId('report-bar')).toHaveLength(2);
    first.unmount();

    // Created again later in the run: the held chart at once, no skeletons, while it reloads and fails.
    stats.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithStore(<WeeklyReport />);
    await settle();
    expect(screen.getAllByTestId('report-bar')).toHaveLength(2);
    expect(screen.queryAllByTestId('report-bar-skeleton')).toHaveLength(0);
    await act(async () => answer(offline));
    expect(screen.getAllByTestId('report-bar')).toHaveLength(2);
    expect(screen.queryByTestId('report-failed')).toBeNull();
    expect(screen.queryByTestId('report-blur')).toBeNull();

    const before = stats.mock.calls.length;
    // Adding 1 makes sure the balance really changes, as an equal value would cause no reload.
    act(() => store.dispatch(setCredit(store.getState().setting.credit + 1)));
    await settle();
    expect(stats.mock.calls.length).toBe(before + 1);
  });
});
