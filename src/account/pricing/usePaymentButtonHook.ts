/*
 * Opens a link in the in-app browser and asks for the credit balance again afterwards. Two theme
 * colours become the browser options, memoised so that openLink keeps its identity until a colour
 * or another dependency changes. Where the in-app browser is unavailable, the link goes to
 * openExternal and no balance request follows.
 */
import { useCallback, useMemo } from 'react';

import { useCreditHook } from '#/core/loaders/useCreditHook';
import { useTranslation } from '#/core/i18n';
import { useThemeColor } from '#/core/theme';
import { showConfirm } from '#/platform/confirm';
import { inAppBrowser, type InAppBrowserOptions } from '#/platform/in-app-browser';

/**
 * Pause in milliseconds between the browser's open call resolving and the balance request.
 */
export const CREDIT_REFRESH_DELAY_MS = 800;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * barColour fills four options, the tint, secondary toolbar, navigation bar and its divider;
 * toolbarColour fills toolbarColor alone.
 */
export function checkoutBrowserOptions(barColour: string, toolbarColour: string): InAppBrowserOptions {
  return {
    dismissButtonStyle: 'cancel',
    preferredBarTintColor: barColour,
    preferredControlTintColor: 'white',
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: false,
    showTitle: true,
    toolbarColor: toolbarColour,
    secondaryToolbarColor: barColour,
    navigationBarColor: barColour,
    navigationBarDividerColor: barColour,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
    headers: { 'my-custom-header': 'my custom header value' },
  };
}

export function usePaymentButtonHook() {
  // Mounting the credit service fetches the balance, so each opening of the page refreshes it.
  const { getCredits } = useCreditHook();
  const { t } = useTranslation();
  const [bar, toolbar] = useThemeColor(['neutral.800', 'custom-wn']);
  const options = useMemo(() => checkoutBrowserOptions(String(bar), String(toolbar)), [bar, toolbar]);

  /** Never fails to its caller; a failure ends in an alert. */
  const openLink = useCallback(
    async (url: string) => {
      // Each step waits for the one before, so a rejected open skips both the pause and the
      // balance request and goes straight to the alert.
      try {
        if (await inAppBrowser.isAvailable()) {
          await inAppBrowser.open(url, options);
          await wait(CREDIT_REFRESH_DELAY_MS);
          // Not awaited: openLink resolves once the request has started, not when the balance
          // arrives.
          void getCredits();
        } else {
          await inAppBrowser.openExternal(url);
        }
      } catch (error) {
        // JavaScript can throw any value, so one that is not an Error is turned into text.
        const message = error instanceof Error ? error.message : String(error);
        showConfirm(message, '', [{ text: t('common.close'), style: 'cancel' }]);
      }
    },
    [options, getCredits, t],
  );

  return { openLink };
}
