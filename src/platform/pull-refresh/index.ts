import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshFacility, PullToRefreshOptions } from './types';

export type * from './types';

function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  return {
    refreshControl: React.createElement(RefreshControl, { refreshing, onRefresh }),
    drawsIndicator: true,
  };
}

export const pullToRefresh: PullToRefreshFacility = { usePullToRefresh };
