/*
 * Drives the modal through the real store: settings naming a minimum version are dispatched, then
 * the modal's `visible` prop is read. The two versions used lie on either side of the limit: 2.0.8
 * leaves it closed, 2.0.9 opens it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal } from 'react-native';

import type { AppSettings } from '#/core/api/records';
import { MARKET_URL } from '#/core/config';
import { setAppSettings, store } from '#/core/store';

import { ForceUpdateModal } from './ForceUpdateModal';
import { renderWithStore } from '../../../../jest/ui/render';

const settings = (minimum: string): AppSettings => ({
  app: {
    minimumRequiredVersion: { ios: minimum, android: minimum },
    enablePricingPage: { iosMaxVersion: '9.0.0', androidMaxVersion: '9.0.0' },
  },
  image: {},
});

describe('forced update', () => {
  it('stays closed while the build is new enough', () => {
    act(() => store.dispatch(setAppSettings(settings('2.0.8'))));
    renderWithStore(<ForceUpdateModal />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('opens when the server demands a newer build, cannot be closed, and leads to the store page', async () => {
    // The rejected promise also covers a device that cannot open the store page: the press must
    // not surface an error.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderWithStore(<ForceUpdateModal />);
    act(() => store.dispatch(setAppSettings(settings('2.0.9'))));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    expect(screen.getByText('New Version!')).toBeTruthy();

    // Stands for the system's back request, which must leave the modal open.
    act(() => modal.props.onRequestClose());
    await act(async () => fireEvent.press(screen.getByTestId('force-update-button')));
    expect(open).toHaveBeenCalledWith(MARKET_URL);

    // Lowering the minimum to 1.0.0 would no longer demand an update, yet the modal has to stay.
    act(() => store.dispatch(setAppSettings(settings('1.0.0'))));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});
