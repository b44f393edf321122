import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PagedList } from '../../components/PagedList';
import type { BloggerItem } from '../../api/types';
import { NoBloggers } from './NoBloggers';

/** What the screen hands to both of its lists. */
export interface SearchListEvents {
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (blogger: BloggerItem) => void;
  onScroll: () => void;
  onScrollEnd: () => void;
}

export interface SearchListProps extends Omit<SearchListEvents, 'onOpen'> {
  list: BloggerItem[];
  loading: boolean;
  renderRow: (row: { item: BloggerItem; index: number }) => ReactElement;
  /** Share of the screen's height that the "No user found" block takes. */
  emptyHeightShare: number;
  footer: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list of bloggers that pages on near its end, refreshes on a pull and says when it is empty. */
export function SearchList({
  list,
  loading,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  onScrollEnd,
  renderRow,
  emptyHeightShare,
  footer,
  style,
  contentContainerStyle,
  testID,
}: SearchListProps) {
  return (
    <PagedList
      style={style}
      data={list}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={renderRow}
      loading={loading}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={loading || refreshing ? null : <NoBloggers heightShare={emptyHeightShare} />}
      ListFooterComponent={footer}
      onScroll={onScroll}
      onMomentumScrollEnd={onScrollEnd}
      scrollEventThrottle={100}
      testID={testID}
    />
  );
}
