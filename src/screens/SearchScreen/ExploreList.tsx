/*
 * Draws the bloggers on offer as rows with a follow button, leaving paging, pull to refresh and
 * the empty state to SearchList. The component holds no state: busy marks, opening and following
 * come in as props, and the scroll and refresh events pass straight through. A press on a row
 * hands the whole blogger to onOpen.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { AppLoader, BloggerRow, ExploreAvatar, RowFollowButton, type FollowRequest } from '../../components';
import type { BloggerItem, Id } from '../../api/types';
import { SearchList, type SearchListEvents } from './SearchList';
import { styles } from './styles';

export interface ExploreListProps extends SearchListEvents {
  list: BloggerItem[];
  loading: boolean;
  /** Whether a row's follow button shows its loading look. */
  isBusy: (bloggerId: Id) => boolean;
  onFollow: FollowRequest['follow'];
}

/** The follower count in full, as the server gives it. */
const followerCount = (blogger: BloggerItem) => `${blogger.followers_cnt ?? 0} Followers`;

interface ExploreRowProps {
  blogger: BloggerItem;
  busy: boolean;
  onOpen: (blogger: BloggerItem) => void;
  onFollow: FollowRequest['follow'];
}

/** One blogger to follow; it redraws only when its own props change. */
const ExploreRow = memo(function ExploreRow({ blogger, busy, onOpen, onFollow }: ExploreRowProps) {
  return (
    <BloggerRow
      avatar={<ExploreAvatar uri={blogger.profile_picture_thumbnail_URI} />}
      name={blogger.display_name}
      subtitle={followerCount(blogger)}
      onPress={() => onOpen(blogger)}
      style={styles.exploreRow}
      testID={`explore-row-${blogger.blogger_id}`}
    >
      <RowFollowButton blogger={blogger} busy={busy} onFollow={onFollow} />
    </BloggerRow>
  );
});

/** Bloggers to follow: picture, name, follower count and follow button. */
export function ExploreList({ list, loading, onOpen, isBusy, onFollow, ...events }: ExploreListProps) {
  // Each row gets its busy mark as a plain boolean, so when isBusy is replaced the rows are built
  // again but memo redraws just those whose value changed. An isBusy that kept its identity while
  // its answers changed would leave stale buttons.
  const renderRow = useCallback(
    ({ item }: { item: BloggerItem }) => (
      <ExploreRow blogger={item} busy={isBusy(item.blogger_id ?? '')} onOpen={onOpen} onFollow={onFollow} />
    ),
    [isBusy, onOpen, onFollow],
  );
  // The spacer stays in the footer when loading ends; the loader above it does not.
  return (
    <SearchList
      {...events}
      list={list}
      loading={loading}
      renderRow={renderRow}
      emptyHeightShare={0.45}
      footer={
        <View>
          {loading && <AppLoader />}
          <View style={styles.listEndSpacer} />
        </View>
      }
      style={styles.list}
      contentContainerStyle={styles.exploreContent}
      testID="explore-list"
    />
  );
}
