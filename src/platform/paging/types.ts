import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEndHandler = (offsetX: number) => void;

/** Props to spread on a horizontal paging scroll view so that `onEnd` runs once a paging motion has come to rest. */
export type PagingEndProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

export type Paging = { usePagingEnd(onEnd: ScrollEndHandler): PagingEndProps };
