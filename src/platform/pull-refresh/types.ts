import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshOptions = { refreshing: boolean; onRefresh: () => void };

export type PullToRefresh = {
  /** For the list's `refreshControl`, where the platform draws its own pull indicator. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** For the list's `ref`, where the pull is watched on the list's scrolling element instead. */
  attach?: (list: unknown) => void;
  /** False when the screen has to show that a refresh runs. */
  drawsIndicator: boolean;
};

export type PullToRefreshFacility = { usePullToRefresh(options: PullToRefreshOptions): PullToRefresh };
