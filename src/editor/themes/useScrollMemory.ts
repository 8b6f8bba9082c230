import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** A list's vertical offset, kept by the sheet so that it outlives the list. */
export class ScrollOffset {
  private y = 0;
  get(): number {
    return this.y;
  }
  set(y: number): void {
    this.y = y;
  }
}

export const SCROLL_RESTORE_DELAY_MS = 200;
export const SCROLL_WRITE_INTERVAL_MS = 16;

/** Writes a list's vertical offset while it scrolls and brings a rebuilt list back to it. */
export function useScrollMemory(offset: ScrollOffset) {
  const ref = useRef<ScrollView | null>(null);
  useEffect(() => {
    const timer = setTimeout(
      () => ref.current?.scrollTo({ x: 0, y: offset.get(), animated: false }),
      SCROLL_RESTORE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [offset]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => offset.set(event.nativeEvent.contentOffset.y),
    [offset],
  );
  return { ref, onScroll };
}
