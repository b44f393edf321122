import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/navigation/routes';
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
  type IndexMark,
} from '../../components';
import { useTranslation } from '../../i18n';
import type { LikeItem, PostItem } from '../../server/types';
import { useBlog, useLogin, useUser } from '../../state';
import { COLORS } from '../../theme';
import { useBackButtonGoesBack } from '../../app/navigation/useBackButtonGoesBack';
import { styles } from './styles';
import { useLikers } from './useLikers';

type Route = RouteProp<RootStackParamList, 'Likes'>;

const samePost = (a: PostItem | null | undefined, b: PostItem) => !!a && String(a.msg_id) === String(b.msg_id);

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
  useEffect(() => {
    if (!updatedBlog || !samePost(updatedBlog, blogItem) || updatedBlog.is_remove) return;
    setHeaderPost(updatedBlog);
    fetchFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatedBlog]);

  useBackButtonGoesBack();

  const goBack = () => navigation.goBack();

  const renderLiker = ({ item }: { item: LikeItem }) => (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={item.profile_picture_thumbnail_URI}
          size={40}
          ringed
          fallback={<Icons.ProfilePlaceholder width={27} height={27} />}
        />
      }
      name={item.blogger_display_name}
      onPress={() => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: item.blogger_id })}
      style={styles.row}
      testID={`liker-row-${item.blogger_id}`}
    >
      {String(item.blogger_id) !== String(xr_user_id) && (
        <RowFollowButton blogger={item} request={following} />
      )}
    </BloggerRow>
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
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={likers}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderLiker}
        ListHeaderComponent={listHeader}
        ListFooterComponent={loading ? <AppLoader /> : null}
        onEndReached={loadMore}
        onEndReachedThreshold={0.001}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        // The indicator closes at once; the footer loader shows the wait.
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchFirstPage} colors={[COLORS.VPrimary]} />}
      />
      <AppMessageModal
        isModalVisible={following.message.visible}
        message={following.message.text}
        dismissModal={following.dismissMessage}
      />
    </View>
  );
}
