import { useCallback, useRef } from 'react';

import { APIEndpointHelper, newRequestKey } from '#/core/api';
import { filePartOf } from '#/core/files';
import { t } from '#/core/i18n';
import { showTabShell, useAppNavigation } from '#/core/navigation';
import { showToast } from '#/core/toast';
import { EVENT_NAMES, EventTrackerContainer } from '#/core/tracking';
import { OrderUploadController } from '#/core/upload';
import { MultipartForm } from '#/platform/http';

import { guestOrderFrom } from './guestOrder';
import { useConfigurationStore } from './useConfigurationStore';

/**
 * The two ways an order goes: a guest's is sent whole and opens in the editor; a signed-in user's is created
 * empty and its photos follow through the upload queue while the tab shell shows.
 */
export function useOrderSubmission() {
  const navigation = useAppNavigation();
  const resetFiles = useConfigurationStore((s) => s.resetFiles);
  // A press again after a submission that got no answer resends it under its first key, so the backend,
  // which may have made the order, makes no second one of the same photos.
  const attempt = useRef<{ of: string; key: string } | null>(null);
  const keyFor = useCallback((what: unknown[]) => {
    const of = JSON.stringify(what);
    if (attempt.current?.of !== of) attempt.current = { of, key: newRequestKey() };
    return attempt.current.key;
  }, []);

  const submitAsGuest = useCallback(
    async (photos: string[], title: string) => {
      const form = new MultipartForm();
      for (const uri of photos) form.append('Files', filePartOf(uri));
      form
        .append('OrderTitle', title)
        .append('ServiceType', 'mobile')
        .append('Settings', '{}')
        .append('Blocking', 'true');
      const answer = await APIEndpointHelper.createOrder(form, keyFor(['guest', photos, title]));
      const order = answer ? await guestOrderFrom(answer) : null;
      if (answer) attempt.current = null;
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
    [navigation, resetFiles, keyFor],
  );

  const submitSignedIn = useCallback(
    async (photos: string[], title: string, plateUrl: string | null) => {
      const order = await APIEndpointHelper.createEmptyOrder(
        title,
        keyFor(['user', photos, title, plateUrl]),
      );
      if (!order) return;
      attempt.current = null;
      void OrderUploadController.uploadOrder(order, photos, plateUrl);
      showTabShell(navigation);
    },
    [navigation, keyFor],
  );

  return { submitAsGuest, submitSignedIn };
}
