/*
 * Holds the title and busy state of an order being configured, and joins the shared photo list,
 * the plate choice and the two ways of submitting. A submit checks the photo count first; a
 * guest's order then goes out directly, while a signed-in one waits for its plate to be settled.
 * Deleting and submitting read the photos from the store at call time, not from the last draw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePrepareFramingModel } from '#/capture/model';
import { t } from '#/core/i18n';
import { useAuthHook, useMountedRef } from '#/core/loaders';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { showToast } from '#/core/toast';

import { useConfigurationStore } from './useConfigurationStore';
import { useOrderSubmission } from './useOrderSubmission';
import { usePlateChoice } from './usePlateChoice';

export const DEFAULT_ORDER_TITLE = 'Order Title';
export const DEFAULT_MAX_IMAGE_COUNT = 15;

/** The most photos an order may hold: the settings' count, or 15 when they give none (or 0). */
export function maxImageCountOf(count: number | undefined | null): number {
  // NaN and negative counts also fall back to 15, since neither is above 0.
  return typeof count === 'number' && count > 0 ? count : DEFAULT_MAX_IMAGE_COUNT;
}

export function useConfigurationHook(_props?: unknown) {
  const { isLoggedIn } = useAuthHook();
  const { appSettings } = useAppSettingsHook();
  const files = useConfigurationStore((s) => s.files);
  const setFiles = useConfigurationStore((s) => s.setFiles);
  const addToFiles = useConfigurationStore((s) => s.addToFiles);
  const resetFiles = useConfigurationStore((s) => s.resetFiles);
  const { selectedLogo, setSelectedLogo, bePlate, onDeleteLogo, resolvePlate } = usePlateChoice(isLoggedIn);
  const { submitAsGuest, submitSignedIn } = useOrderSubmission();

  const [orderTitle, setOrderTitle] = useState('');
  const [processing, setProcessing] = useState(false);
  const mountedRef = useMountedRef();
  const busy = useRef(false);
  usePrepareFramingModel();

  // The store outlives the screen, so leaving must empty it or the next order would start with
  // these photos.
  useEffect(() => () => resetFiles(), [resetFiles]);

  const onSelectNewFiles = useCallback((uris: string[]) => addToFiles(uris), [addToFiles]);

  const onDeleteFile = useCallback(
    (uri: string) => {
      const current = useConfigurationStore.getState().files;
      // Only the first match goes: with a, b, a, deleting a leaves b, a.
      const index = current.indexOf(uri);
      if (index === -1) return;
      setFiles([...current.slice(0, index), ...current.slice(index + 1)]);
    },
    [setFiles],
  );

  const onPressSubmit = useCallback(async () => {
    const photos = [...useConfigurationStore.getState().files];
    if (photos.length === 0) {
      showToast(t('configuration.no_file'), 'error');
      return;
    }
    // Camera shots join without the gallery's check, so the order may hold more than it may be sent with.
    if (photos.length > maxImageCountOf(appSettings?.image?.maxImageCount)) {
      showToast(t('configuration.max_image_size'), 'error');
      return;
    }
    // The ref changes at once, while `processing` is seen only after a redraw, so a quick second
    // press is stopped here.
    if (busy.current) return;
    busy.current = true;
    setProcessing(true);
    try {
      const title = orderTitle === '' ? DEFAULT_ORDER_TITLE : orderTitle;
      if (!isLoggedIn) {
        await submitAsGuest(photos, title);
        return;
      }
      const plateUrl = await resolvePlate();
      // Compared with false exactly, because null is a valid answer: an order without a plate.
      if (plateUrl === false) {
        showToast(t('configuration.plate_failed'), 'error');
        return;
      }
      await submitSignedIn(photos, title, plateUrl);
    } finally {
      busy.current = false;
      if (mountedRef.current) setProcessing(false);
    }
  }, [appSettings, isLoggedIn, orderTitle, resolvePlate, submitAsGuest, submitSignedIn, mountedRef]);

  return {
    selectedFiles: files,
    selectedLogo,
    bePlate,
    orderTitle,
    setOrderTitle,
    processing,
    isLoggedIn,
    onPressSubmit,
    setSelectedFiles: onSelectNewFiles,
    onDeleteFile,
    setSelectedLogo,
    onDeleteLogo,
  };
}
