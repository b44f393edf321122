import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppLoader, BloggerRow, ExploreAvatar } from '../../components';
import type { BloggerItem } from '../../server/types';
import { SearchList, type SearchListEvents } from './SearchList';
import { styles } from './styles';

export interface ExploreListProps extends SearchListEvents {
  list: BloggerItem[];
  loading: boolean;
  /** The follow button of a row. */
  renderAction: (blogger: BloggerItem) => ReactNode;
}

/** The follower count in full, as the server gives it. */
const followerCount = (blogger: BloggerItem) => `${blogger.followers_cnt ?? 0} Followers`;

/** Bloggers to follow: picture, name, follower count and follow button. */
export function ExploreList({ list, loading, onOpen, renderAction, ...events }: ExploreListProps) {
  const renderRow = ({ item }: { item: BloggerItem }) => (
    <BloggerRow
      avatar={<ExploreAvatar uri={item.profile_picture_thumbnail_URI} />}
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
