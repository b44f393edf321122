/*
 * Draws a list of bloggers, each row with its own follow button, and keeps no request state
 * itself. The parent passes the list and the busy flags down, and presses come back up through
 * onOpen and onFollow with the whole blogger item. The inner list has scrolling switched off, so
 * scrolling is left to whatever holds the block.
 */
import { FlatList, Text, View } from 'react-native';
import { BloggerRow, ExploreAvatar } from '../../components/BloggerRow';
import { FollowButton, type FollowActionType } from '../../components/FollowButton';
import { useTranslation } from '../../i18n';
import type { BloggerItem, Id } from '../../api/types';
import { styles } from './styles';

export interface ExploreBlockProps {
  list: BloggerItem[];
  /** A follow request is under way: every row and button is disabled. */
  busy: boolean;
  /**
   * Asked with blogger_id, not id. It sets the loading state of that one button, while busy locks
   * them all.
   */
  isBusy: (bloggerId: Id) => boolean;
  onOpen: (blogger: BloggerItem) => void;
  /**
   * The type comes from the pressed FollowButton and is handed on unchanged, next to the row's
   * item.
   */
  onFollow: (blogger: BloggerItem, type: FollowActionType) => void;
}

/** Bloggers to follow, shown while the feed has no posts. */
export function ExploreBlock({ list, busy, isBusy, onOpen, onFollow }: ExploreBlockProps) {
  const { t } = useTranslation();
  return (
    <View testID="home-explore">
      {list.length > 0 && <Text style={styles.exploreHeading}>{t('subscribe')}</Text>}
      <FlatList
        data={list}
        scrollEnabled={false}
        keyExtractor={(blogger, index) => String(blogger.id ?? index)}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        renderItem={({ item }) => (
          <BloggerRow
            avatar={<ExploreAvatar uri={item.profile_picture_thumbnail_URI} />}
            name={item.display_name}
            onPress={() => onOpen(item)}
            disabled={busy}
            style={styles.exploreRow}
            testID={`home-explore-row-${item.blogger_id}`}
          >
            <FollowButton
              followStatus={item.follow_status}
              category={item.category_desc}
              place="home"
              isLoading={isBusy(item.blogger_id)}
              disabled={busy}
              onPress={(type) => onFollow(item, type)}
              testID={`home-follow-${item.blogger_id}`}
            />
          </BloggerRow>
        )}
      />
      <View style={styles.exploreEnd} />
    </View>
  );
}
