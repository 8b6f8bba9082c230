/*
 * Starts the app's start-up sequence when the splash route mounts, by handing runStartup the real
 * services behind its steps. Some steps come from hooks and so from this component's render; the
 * rest call shared controllers directly. The order, the error handling and the choice of what to
 * wait for all belong to runStartup.
 */
import { useEffect, useRef } from 'react';

import { useAuthHook, useCreditHook, useThemeLogoHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import { SKImageCacheController } from '#/core/cache';
import { useTranslation } from '#/core/i18n';
import { showTabShell, useAppNavigation } from '#/core/navigation';
import { SessionHelper } from '#/core/session';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useDownloadSettingsHook } from '#/core/settings/downloadSettings';
import { useTheme } from '#/core/theme';
import { EventTrackerContainer } from '#/core/tracking';
import { OrderUploadController } from '#/core/upload';
import { device } from '#/platform/device';

import { runStartup } from './startup';

export function useSplashHook(): Record<string, never> {
  const navigation = useAppNavigation();
  const { getLocalSelection } = useTheme();
  const { initTranslation } = useTranslation();
  const { storeUser } = useAuthHook();
  const { getCredits } = useCreditHook();
  const { getDefaultThemes, getThemesV2, getCurrentLogos, getCurrentThemes, getEditorSettings } =
    useThemeLogoHook();
  const { init: initDownloadSettings } = useDownloadSettingsHook();
  const { getAppSettings } = useAppSettingsHook();
  // A ref survives a repeated effect on the same instance, as React's StrictMode causes in
  // development, so the sequence is not started twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The promise is not kept and the effect has no cleanup, so unmounting the splash does not
    // stop the sequence.
    runStartup({
      initTracker: () => EventTrackerContainer.init(),
      getLocalSelection,
      initTranslation,
      initImageCache: () => SKImageCacheController.init(),
      getAppSettings,
      initDownloadSettings,
      trimImageCache: () => SKImageCacheController.deleteImages(),
      readSession: () => SessionHelper.readStored(),
      initSession: (stored) => SessionHelper.install(stored),
      // The token is passed explicitly because this request goes out before the session step
      // installs it.
      lookUpUser: (token) => APIEndpointHelper.getUser(token),
      storeUser,
      getDeviceModel: () => device.getModel(),
      getUniqueId: () => device.getUniqueId(),
      copyAdId: () => EventTrackerContainer.copyAdId(),
      registerDeviceForEvent: (body) => APIEndpointHelper.registerDeviceForEvent(body),
      getCredits,
      getCurrentLogos,
      getCurrentThemes,
      getThemesV2,
      getDefaultThemes,
      getEditorSettings,
      // Being the last step, it runs after the session step, so uploads resume once a stored token
      // has been handed to install. Resuming is not awaited, and a failure is just logged.
      openTabShell: () => {
        showTabShell(navigation);
        // Orders whose photos were not all sent before the app ended go on now.
        OrderUploadController.resume().catch((error) => console.log('Upload resume failed', error));
      },
    });
    // The sequence runs once per mount of the splash route, with the services of its first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {};
}
