import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagingEndProps, ScrollEndHandler } from './types';

export type { PagingEndProps, ScrollEndHandler } from './types';

export function usePagingEnd(onEnd: ScrollEndHandler): PagingEndProps {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current(event.nativeEvent.contentOffset.x);
  }, []);
  return { onMomentumScrollEnd };
}
