/*
 * Renders the home header against the real store and checks its title, the press on that title and
 * the guest's way to the sign-in, for a non-production and a production build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUser, store } from '#/core/store';
import { EventTrackerContainer } from '#/core/tracking';

import { renderWithStore } from '../../jest/ui/render';
import { HomeHeader } from './HomeHeader';

const mockNavigate = jest.fn();
jest.mock('#/core/navigation', () => ({
  ...jest.requireActual('#/core/navigation'),
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Credits and settings resolve to undefined, so neither of them sends a request from these tests.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: {
    getCredits: jest.fn(async () => undefined),
    getAppSettings: jest.fn(async () => undefined),
  },
}));

const user = { id: 1, name: 'Dana', surname: 'S', emailAddress: 'd@x.io', companyName: '', createDate: '' };

// A plain copy, so each test can set the build's environment.
jest.mock('#/core/config', () => ({ ...jest.requireActual('#/core/config') }));

function renderHeader(environment: string) {
  // requireMock returns the same copy the header imports, so the environment has to be set before
  // rendering.
  (jest.requireMock('#/core/config') as { ENVIRONMENT: string }).ENVIRONMENT = environment;
  return renderWithStore(<HomeHeader />);
}

describe('the home header', () => {
  afterEach(() => {
    // The store outlives a test, and the guest case relies on finding no user in it. The header
    // may still be mounted, hence act.
    act(() => store.dispatch(setUser(undefined)));
    jest.restoreAllMocks();
  });

  it('greets a signed-in user by name; a non-production build adds " - DEV" and copies the ad id on a press', () => {
    const copy = jest.spyOn(EventTrackerContainer, 'copyAdId').mockResolvedValue(undefined);
    act(() => store.dispatch(setUser(user)));
    renderHeader('staging');
    fireEvent.press(screen.getByText('Welcome Dana - DEV'));
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it('in production shows the brand title to a guest without the suffix, and its user icon opens the sign-in', () => {
    const copy = jest.spyOn(EventTrackerContainer, 'copyAdId').mockResolvedValue(undefined);
    renderHeader('production');
    // Pressed on purpose: in other builds a press on the title copies the ad id.
    fireEvent.press(screen.getByText('Zenty AI'));
    expect(copy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-login'));
    expect(mockNavigate).toHaveBeenCalledWith('LOGIN');
  });
});
