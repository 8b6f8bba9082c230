/*
 * Shows a web page between a header and a bottom bar, with back and forward run from its own
 * address history. The hook holds that history, the title and the loading flag; the component
 * passes the current address to the page. Addresses the page reports come back through
 * onNavigation, which closes the loop.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { WebPage, type WebPageHandle } from '#/platform/web-view';
import { Spinner } from '#/ui';
import { Divider } from '#/ui/Divider';

import { isHttpAddress } from '../pricing/checkoutAddress';
import { BrowserBottom } from './BrowserBottom';
import { BrowserHeader } from './BrowserHeader';
import {
  goBack,
  goForward,
  navigated,
  startHistory,
  titleFromMessage,
  type BrowserHistory,
} from './browserHistory';

export const CLOSE_RESET_MS = 200;

export function useBrowserWidget(uri: string) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The address is read on the first render only; a later change of uri does not restart the
  // history by itself.
  const [history, setHistory] = useState<BrowserHistory>(() => startHistory(uri));
  const [title, setTitle] = useState<string>(() => t('common.loading'));
  const [loading, setLoading] = useState(false);

  // Addresses of other schemes are neither loaded nor pushed on the history.
  const onNavigation = useCallback((url: string) => {
    if (isHttpAddress(url)) setHistory((state) => navigated(state, url));
  }, []);
  // Stepping back changes the current address, which the page then receives as its uri. When the
  // page reports that same address, navigated returns the state unchanged, so the step is not
  // recorded a second time.
  const onPressBack = useCallback(() => setHistory(goBack), []);
  const onPressForward = useCallback(() => setHistory(goForward), []);
  const onMessage = useCallback((data: string) => setTitle(titleFromMessage(data)), []);
  // The screen is popped first and the history goes back to the opening address 200 ms later, so
  // the page shown does not change at the moment of closing.
  const onClose = useCallback(() => {
    navigation.pop();
    setTimeout(() => setHistory(startHistory(uri)), CLOSE_RESET_MS);
  }, [navigation, uri]);

  return {
    history,
    title,
    loading,
    setLoading,
    onNavigation,
    onPressBack,
    onPressForward,
    onMessage,
    onClose,
  };
}

/**
 * Leaving incognito out means private browsing; only an explicit false turns it off.
 */
export function BrowserWidget({ uri, incognito }: { uri: string; incognito?: boolean }) {
  const page = useRef<WebPageHandle>(null);
  const widget = useBrowserWidget(uri);
  const { history } = widget;
  // The opening address does not pass through onNavigation, so it is checked here. If it is no web
  // address, no page is mounted, the ref stays null and reload does nothing.
  const safe = isHttpAddress(history.current);
  return (
    <View style={{ flex: 1 }} testID="browser">
      <BrowserHeader
        title={widget.title}
        onPressClose={widget.onClose}
        onPressRefresh={() => page.current?.reload()}
      />
      <Divider />
      <View style={{ flex: 1 }}>
        {safe ? (
          <WebPage
            ref={page}
            uri={history.current}
            incognito={incognito !== false}
            onLoadStart={() => widget.setLoading(true)}
            onLoadEnd={() => widget.setLoading(false)}
            onLoadError={() => widget.setLoading(false)}
            onNavigation={widget.onNavigation}
            onMessage={widget.onMessage}
            testID="browser-page"
          />
        ) : null}
        <Spinner loading={widget.loading} />
      </View>
      <Divider backgroundColour="neutral.400" />
      <BrowserBottom
        currentUrl={history.current}
        title={widget.title}
        previousActive={history.back.length > 0}
        nextActive={history.forward.length > 0}
        onPressPrevious={widget.onPressBack}
        onPressNext={widget.onPressForward}
      />
    </View>
  );
}
