import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageHandle, WebPageProps } from './types';

/** Only pages of the app's own origin can be watched inside a frame; the rest open in a new tab. */
export function isSameOrigin(uri: string, origin: string = window.location.origin): boolean {
  try {
    return new URL(uri, origin).origin === origin;
  } catch {
    return false;
  }
}

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address the frame itself stands on, so that reporting it back does not load it twice.
  const shown = useRef<string | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const sameOrigin = isSameOrigin(props.uri);
  const [openedOutside, setOpenedOutside] = useState<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const win = frame.current?.contentWindow;
        latest.current.onLoadStart();
        try {
          win?.location.reload();
        } catch {
          if (frame.current && shown.current) frame.current.src = shown.current;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    if (sameOrigin) {
      if (frame.current && props.uri !== shown.current) {
        shown.current = props.uri;
        latest.current.onLoadStart();
        frame.current.src = props.uri;
      }
      return;
    }
    if (openedOutside === props.uri) return;
    setOpenedOutside(props.uri);
    if (!window.open(props.uri, '_blank', 'noopener')) console.log('The browser blocked the new tab.');
    // Nothing of that page can be read here: its address stands in for its title.
    latest.current.onMessage(props.uri);
    latest.current.onLoadEnd();
  }, [props.uri, sameOrigin, openedOutside]);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    try {
      const href = win?.location.href;
      const title = win?.document.title ?? '';
      if (href && href !== 'about:blank') {
        shown.current = href;
        win?.addEventListener('beforeunload', () => latest.current.onLoadStart());
        latest.current.onNavigation(href);
        latest.current.onMessage(title);
      }
    } catch {
      // The page went to another origin inside the frame: it can no longer be read.
    }
    latest.current.onLoadEnd();
  };

  if (!sameOrigin) return <View style={styles.fill} testID={props.testID} />;
  return (
    <View style={styles.fill} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'page',
        onLoad,
        onError: () => latest.current.onLoadError(),
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { WebPageHandle, WebPageProps } from './types';
