import { useCallback, useEffect, useRef } from 'react';

import type { PullToRefresh, PullToRefreshFacility, PullToRefreshOptions } from './types';

export type * from './types';

/** How far the list must be pulled (wheel or finger) past its top before a refresh starts. */
export const PULL_DISTANCE_PX = 80;
/** A wheel pull that pauses this long starts over. */
export const PULL_RESET_MS = 300;

type Scrollable = { getScrollableNode?: () => unknown };

/**
 * Browsers have no pull gesture on a scrolling element: a refresh starts when the list, scrolled to its top, is
 * pulled further down by the wheel (or trackpad) or by a finger, by at least PULL_DISTANCE_PX.
 */
function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);

  const attach = useCallback((list: unknown) => {
    detach.current?.();
    detach.current = undefined;
    const node = (list as Scrollable | null)?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;

    let pulled = 0;
    let reset: ReturnType<typeof setTimeout> | undefined;
    let touchStart: number | undefined;
    const fire = () => {
      pulled = 0;
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      clearTimeout(reset);
      reset = setTimeout(() => (pulled = 0), PULL_RESET_MS);
      if (pulled >= PULL_DISTANCE_PX) fire();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === undefined || y === undefined) return;
      if (y - touchStart >= PULL_DISTANCE_PX) {
        touchStart = undefined;
        fire();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    detach.current = () => {
      clearTimeout(reset);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return { attach, drawsIndicator: false };
}

export const pullToRefresh: PullToRefreshFacility = { usePullToRefresh };
