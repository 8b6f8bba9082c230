import { useCallback, useEffect, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { filePartOf } from '#/core/files';
import { t } from '#/core/i18n';
import { useAuthHook, useMountedRef } from '#/core/loaders';
import { showTabShell, useAppNavigation } from '#/core/navigation';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { showToast } from '#/core/toast';
import { EVENT_NAMES, EventTrackerContainer } from '#/core/tracking';
import { OrderUploadController } from '#/core/upload';
import { MultipartForm } from '#/platform/http';

import { guestOrderFrom } from './guestOrder';
import { decidePlate, type PlateLookup } from './plateDecision';
import { useConfigurationStore } from './useConfigurationStore';

export const DEFAULT_ORDER_TITLE = 'Order Title';
export const DEFAULT_MAX_IMAGE_COUNT = 15;

/** The most photos an order may hold: the settings' count, or 15 when they give none (or 0). */
export function maxImageCountOf(count: number | undefined | null): number {
  return typeof count === 'number' && count > 0 ? count : DEFAULT_MAX_IMAGE_COUNT;
}

type PlateFetch = { lookup: PlateLookup; promise: Promise<string | null | undefined> | null };

export function useConfigurationHook(_props?: unknown) {
  const navigation = useAppNavigation();
  const { isLoggedIn } = useAuthHook();
  const { appSettings } = useAppSettingsHook();
  const files = useConfigurationStore((s) => s.files);
  const setFiles = useConfigurationStore((s) => s.setFiles);
  const addToFiles = useConfigurationStore((s) => s.addToFiles);
  const resetFiles = useConfigurationStore((s) => s.resetFiles);

  const [orderTitle, setOrderTitle] = useState('');
  const [selectedLogo, setSelectedLogo] = useState<string | null>(null);
  const [bePlate, setBePlate] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const removedByUser = useRef(false);
  const plateFetch = useRef<PlateFetch>({ lookup: 'failed', promise: null });
  const mountedRef = useMountedRef();
  const busy = useRef(false);

  useEffect(() => () => resetFiles(), [resetFiles]);

  useEffect(() => {
    if (!isLoggedIn) return;
    const promise = APIEndpointHelper.getPlateImage();
    const fetch: PlateFetch = { lookup: 'pending', promise };
    plateFetch.current = fetch;
    promise.then((url) => {
      fetch.lookup = url === undefined ? 'failed' : 'answered';
      if (url && mountedRef.current && !removedByUser.current) setBePlate(url);
    });
  }, [isLoggedIn, mountedRef]);

  const onSelectNewFiles = useCallback((uris: string[]) => addToFiles(uris), [addToFiles]);

  const onDeleteFile = useCallback(
    (uri: string) => {
      const current = useConfigurationStore.getState().files;
      const index = current.indexOf(uri);
      if (index === -1) return;
      setFiles([...current.slice(0, index), ...current.slice(index + 1)]);
    },
    [setFiles],
  );

  const onDeleteLogo = useCallback(() => {
    removedByUser.current = true;
    setSelectedLogo(null);
    setBePlate(null);
  }, []);

  /** The plate URL for the order (null for none), or false when the picked plate could not be uploaded. */
  const resolvePlate = useCallback(async (): Promise<string | null | false> => {
    let stored = bePlate;
    const fetch = plateFetch.current;
    if (isLoggedIn && !selectedLogo && !stored && !removedByUser.current && fetch.lookup === 'pending') {
      // The stored plate is still being fetched; its answer decides whether the order gets it.
      stored = (await fetch.promise) || null;
      if (removedByUser.current) stored = null;
    }
    const decision = decidePlate({
      isLoggedIn,
      selectedLogo,
      bePlate: stored,
      lookup: fetch.lookup,
      removedByUser: removedByUser.current,
    });
    switch (decision.kind) {
      case 'upload': {
        const url = await APIEndpointHelper.setPlateImage(
          new MultipartForm().append('Plate', filePartOf(decision.uri)),
        );
        return url ? url : false;
      }
      case 'use':
        return decision.url;
      case 'clear':
        await APIEndpointHelper.setPlateImage(new MultipartForm().append('Plate', 'null'));
        return null;
      default:
        return null;
    }
  }, [bePlate, isLoggedIn, selectedLogo]);

  const submitAsGuest = useCallback(
    async (photos: string[], title: string) => {
      const form = new MultipartForm();
      for (const uri of photos) form.append('Files', filePartOf(uri));
      form
        .append('OrderTitle', title)
        .append('ServiceType', 'mobile')
        .append('Settings', '{}')
        .append('Blocking', 'true');
      const answer = await APIEndpointHelper.createOrder(form);
      const order = answer ? await guestOrderFrom(answer) : null;
      void EventTrackerContainer.trackEvent(EVENT_NAMES.CONFIGURATION.DEMO_CREATED, { order: order?.id });
      if (order) {
        navigation.reset({
          index: 1,
          routes: [{ name: 'TABBAR_STACK' }, { name: 'EDITOR', params: { orderId: order.id, order } }],
        });
        resetFiles();
      } else if (answer) {
        // Accepted, but without an order the editor could open on.
        showToast(t('configuration.order_failed'), 'error');
      }
    },
    [navigation, resetFiles],
  );

  const submitSignedIn = useCallback(
    async (photos: string[], title: string, plateUrl: string | null) => {
      const order = await APIEndpointHelper.createEmptyOrder(title);
      if (!order) return;
      void OrderUploadController.uploadOrder(order, photos, plateUrl);
      showTabShell(navigation);
    },
    [navigation],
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
