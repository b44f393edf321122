import type { ReactNode } from 'react';
import { FlatList, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icons } from '../../assets';
import { AppLoader, BloggerAvatar, BloggerRow } from '../../components';
import type { BloggerItem } from '../../server/types';
import { COLORS } from '../../theme';
import { NoBloggers } from './NoBloggers';
import { styles } from './styles';

export interface ExploreListProps {
  list: BloggerItem[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (blogger: BloggerItem) => void;
  /** The follow button of a row. */
  renderAction: (blogger: BloggerItem) => ReactNode;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd: () => void;
}

/** The follower count in full, as the server gives it. */
const followerCount = (blogger: BloggerItem) => `${blogger.followers_cnt ?? 0} Followers`;

/** Bloggers to follow: picture, name, follower count and follow button. */
export function ExploreList({ list, loading, refreshing, onRefresh, onEndReached, onOpen, renderAction, onScroll, onScrollEnd }: ExploreListProps) {
  const renderRow = ({ item }: { item: BloggerItem }) => (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={item.profile_picture_thumbnail_URI}
          size={41}
          ringed
          fallback={<Icons.ProfilePlaceholder width={39} height={39} />}
        />
      }
      name={item.display_name}
      subtitle={followerCount(item)}
      onPress={() => onOpen(item)}
      style={styles.exploreRow}
      testID={`explore-row-${item.blogger_id}`}
    >
      {renderAction(item)}
    </BloggerRow>
  );
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.exploreContent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.VPrimary]} />}
      ListEmptyComponent={loading || refreshing ? null : <NoBloggers heightShare={0.45} />}
      ListFooterComponent={
        <View>
          {loading && <AppLoader />}
          <View style={styles.listEndSpacer} />
        </View>
      }
      onScroll={onScroll}
      onMomentumScrollEnd={onScrollEnd}
      scrollEventThrottle={100}
      testID="explore-list"
    />
  );
}
