import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { APIEndpointHelper } from '#/core/api';
import type { AppSettings } from '#/core/api/records';
import { getAppSettingState, setAppSettings, useAppDispatch, useAppSelector } from '#/core/store';

import { pricingDisabledBy } from './appSettingsRules';

export function useAppSettingsHook() {
  const dispatch = useAppDispatch();
  const appSettings = useAppSelector(getAppSettingState);
  // Starts shown for every component and turns off after its first render when the server says so.
  const [pricingEnable, setPricingEnable] = useState(true);

  useEffect(() => {
    // Deliberately after the first render: every reader draws once with pricing shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pricingDisabledBy(appSettings, Platform.OS)) setPricingEnable(false);
  }, [appSettings]);

  const getAppSettings = useCallback(async (): Promise<AppSettings | undefined> => {
    const body = await APIEndpointHelper.getAppSettings();
    if (!body) return undefined;
    dispatch(setAppSettings(body));
    return body;
  }, [dispatch]);

  return { appSettings, pricingEnable, getAppSettings };
}
