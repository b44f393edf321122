import type { ReactElement, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The list's scroll offset from its top, kept by the list. */
  offset: { current: number };
}

export interface PullToRefresh {
  /** What the list itself takes (the platform's refresh control, where there is one). */
  listProps: Pick<ScrollViewProps, 'refreshControl'>;
  /** Puts the list inside whatever draws and catches the pull. */
  wrap: (list: ReactNode) => ReactElement;
}

export type UsePullToRefresh = (options: PullToRefreshOptions) => PullToRefresh;
