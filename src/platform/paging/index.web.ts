import debounce from 'lodash.debounce';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Paging, PagingEndProps, ScrollEndHandler } from './types';

export type * from './types';

// Browsers report no momentum end: the motion counts as finished once scroll events pause this long.
export const WEB_SCROLL_END_DEBOUNCE_MS = 120;

function usePagingEnd(onEnd: ScrollEndHandler): PagingEndProps {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  // The handler is handed over at each call, so that the one called is the latest.
  const [settled] = useState(() =>
    debounce((end: ScrollEndHandler, x: number) => end(x), WEB_SCROLL_END_DEBOUNCE_MS),
  );
  useEffect(() => () => settled.cancel(), [settled]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settled(latest.current, event.nativeEvent.contentOffset.x),
    [settled],
  );
  return { onScroll, scrollEventThrottle: 16 };
}

export const paging: Paging = { usePagingEnd };
