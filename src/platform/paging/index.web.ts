import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Paging, PagingEndProps, ScrollEndHandler } from './types';

export type * from './types';

// Browsers report no momentum end: the motion counts as finished once scroll events pause this long.
export const WEB_SCROLL_END_DEBOUNCE_MS = 120;

function usePagingEnd(onEnd: ScrollEndHandler): PagingEndProps {
  const latest = useRef(onEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(x), WEB_SCROLL_END_DEBOUNCE_MS);
  }, []);
  return { onScroll, scrollEventThrottle: 16 };
}

export const paging: Paging = { usePagingEnd };
