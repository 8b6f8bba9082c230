import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Paging, PagingEndProps, ScrollEndHandler } from './types';

export type * from './types';

function usePagingEnd(onEnd: ScrollEndHandler): PagingEndProps {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current(event.nativeEvent.contentOffset.x);
  }, []);
  return { onMomentumScrollEnd };
}

export const paging: Paging = { usePagingEnd };
