/*
 * Hands the refresh state and handler to React Native's RefreshControl through the list's props;
 * without a handler the list gets no control.
 */
import { Fragment } from 'react';
import { RefreshControl } from 'react-native';
import { COLORS } from '../../theme';
import type { UsePullToRefresh } from './pullTypes';

/** The platform's own pull to refresh. */
export const usePullToRefresh = (({ refreshing, onRefresh }) => ({
  listProps: onRefresh
    ? {
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.VPrimary]}
            tintColor={COLORS.VPrimary}
          />
        ),
      }
    : {},
  // Nothing needs drawing around the list, since the control belongs to the list itself.
  wrap: (list) => <Fragment>{list}</Fragment>,
})) satisfies UsePullToRefresh;
