import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Icons } from '../../assets';
import {
  AppLoader,
  AppMessageModal,
  Blog,
  BloggerAvatar,
  BloggerRow,
  Header,
  RowFollowButton,
  useFollowRequest,
  type FollowRequest,
  type IndexMark,
  PagedList,
} from '../../components';
import { useTranslation } from '../../i18n';
import type { Id, LikeItem, PostItem } from '../../api/types';
import { useBlog, useLogin, useUser } from '../../state';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { styles } from './styles';
import { useLikers } from './useLikers';

type Route = RouteProp<RootStackParamList, 'Likes'>;

const samePost = (a: PostItem | null | undefined, b: PostItem) => !!a && String(a.msg_id) === String(b.msg_id);

interface LikerRowProps {
  liker: LikeItem;
  /** The signed-in user's own entry has no follow button. */
  isOwn: boolean;
  busy: boolean;
  onFollow: FollowRequest['follow'];
  onOpen: (bloggerId: Id | undefined) => void;
}

/** One liker: picture, name and follow button; it redraws only when its own props change. */
const LikerRow = memo(function LikerRow({ liker, isOwn, busy, onFollow, onOpen }: LikerRowProps) {
  return (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={liker.profile_picture_thumbnail_URI}
          size={40}
          ringed
          fallback={<Icons.ProfilePlaceholder width={27} height={27} />}
        />
      }
      name={liker.blogger_display_name}
      onPress={() => onOpen(liker.blogger_id)}
      style={styles.row}
      testID={`liker-row-${liker.blogger_id}`}
    >
      {!isOwn && <RowFollowButton blogger={liker} busy={busy} onFollow={onFollow} />}
    </BloggerRow>
  );
});

/** One post and the people who liked it, each with a follow button. */
export function LikesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  const { blogItem, blogIndex } = params;
  const { updatedBlog } = useBlog();
  const { getProfileInfo } = useUser();
  const { xr_user_id } = useLogin();
  const [headerPost, setHeaderPost] = useState<PostItem>(blogItem);
  // A video post plays at once, with sound.
  const [videoIndex] = useState<IndexMark>(blogIndex);
  const [soundIndex, setSoundIndex] = useState<IndexMark>(blogIndex);

  const { likers, loading, fetchFirstPage, loadMore } = useLikers(blogItem.msg_id);
  const following = useFollowRequest({
    onSuccess: () => {
      fetchFirstPage();
      void getProfileInfo();
    },
  });

  useEffect(() => {
    fetchFirstPage();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every publication of this post (also the one just before the screen opened) renews the card
  // and the likers. Another post published from a screen above this one is not ours to show.
  const isOwnBroadcast = !!updatedBlog && samePost(updatedBlog, blogItem) && !updatedBlog.is_remove;
  const [seenBroadcast, setSeenBroadcast] = useState<PostItem | null | undefined>(undefined);
  if (updatedBlog !== seenBroadcast) {
    setSeenBroadcast(updatedBlog);
    if (isOwnBroadcast) setHeaderPost(updatedBlog);
  }
  useEffect(() => {
    if (isOwnBroadcast) fetchFirstPage();
    // Each new publication asks once; the list's own changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatedBlog]);

  useBackButtonGoesBack();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openLiker = useCallback(
    (bloggerId: Id | undefined) => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: bloggerId }),
    [navigation],
  );

  // A new function makes every mounted row draw again; it changes only with what the rows show.
  const { isBusy, follow } = following;
  const renderLiker = useCallback(
    ({ item }: { item: LikeItem }) => (
      <LikerRow
        liker={item}
        isOwn={String(item.blogger_id) === String(xr_user_id)}
        busy={isBusy(item.blogger_id ?? '')}
        onFollow={follow}
        onOpen={openLiker}
      />
    ),
    [xr_user_id, isBusy, follow, openLiker],
  );

  const listHeader = (
    <View>
      <Blog
        blogItem={headerPost}
        blogIndex={blogIndex}
        refresh={goBack}
        playingIndex={videoIndex}
        unMutedIndex={soundIndex}
        setUnMutedIndex={setSoundIndex}
      />
      <Text style={styles.sectionTitle}>{t('likes')}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="likes-screen">
      <Header title={t('likes')} isLeftIconEnabled LeftIcon={Icons.ArrowBack} leftButtonPress={goBack} />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={likers}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderLiker}
        ListHeaderComponent={listHeader}
        ListFooterComponent={loading ? <AppLoader /> : null}
        loading={loading}
        onEndReached={loadMore}
        onEndReachedThreshold={0.001}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        // The indicator closes at once; the footer loader shows the wait.
        refreshing={false}
        onRefresh={fetchFirstPage}
        testID="likes-list"
      />
      <AppMessageModal
        isModalVisible={following.message.visible}
        message={following.message.text}
        dismissModal={following.dismissMessage}
      />
    </View>
  );
}
