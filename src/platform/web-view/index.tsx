/*
 * Shows a web page in the native WebView and passes its events on as the callbacks of
 * WebPageProps.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageHandle, WebPageProps } from './types';

/**
 * Runs once the page has loaded, and the title arrives through onMessage; the closing `true` gives
 * the script a plain result, as the library asks.
 */
const POST_TITLE = 'window.ReactNativeWebView.postMessage(document.title); true;';

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const view = useRef<WebView>(null);
  // The handle is built once but looks up the view on each call, so reload does nothing while no
  // view is mounted.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: props.uri }}
      incognito={props.incognito}
      injectedJavaScript={POST_TITLE}
      onMessage={(event) => props.onMessage(event.nativeEvent.data)}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onError={props.onLoadError}
      onNavigationStateChange={(state) => props.onNavigation(state.url)}
    />
  );
});

export type { WebPageHandle, WebPageProps } from './types';
