import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BottomTabParamList, RootStackParamList, TopTabParamList } from '../../navigation/routes';
// Straight from each component: the home feed is part of the first download, the whole library is not.
import { AppLoader } from '../../components/AppLoader';
import { AppMessageModal } from '../../components/AppMessageModal';
import { Blog, POST_LIST_WINDOW } from '../../components/Blog';
import { useFollowRequest } from '../../components/BloggerRow';
import { CategoryFilter } from '../../components/CategoryFilter';
import { FloatingPostButton, useScrolling } from '../../components/FloatingPostButton';
import type { FollowActionType } from '../../components/FollowButton';
import { Header } from '../../components/Header';
import { PagedList } from '../../components/PagedList';
import type { BloggerItem, PostItem } from '../../api/types';
import { useUser } from '../../state';
import { ExploreBlock } from './ExploreBlock';
import { flipBlogger, withStatus } from './followFlip';
import { styles } from './styles';
import { useCategories } from './useCategories';
import { useHomeFeed } from './useHomeFeed';
import { useInFront } from './useInFront';
import { useLeaveAppWhileFocused } from './useLeaveAppWhileFocused';
import { useMostVisibleCard } from './useMostVisibleCard';

type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BottomTabParamList, 'Home'>,
  CompositeNavigationProp<StackNavigationProp<TopTabParamList>, StackNavigationProp<RootStackParamList>>
>;

/** Load the next page when the end comes within this many visible lengths. */
const END_REACHED_LENGTHS = 2.5;

/** The Home tab: the feed of posts, narrowed by category, or bloggers to follow while it is empty. */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  const { getProfileInfo, fetchCategories } = useUser();
  const categories = useCategories();
  const feed = useHomeFeed();
  const cards = useMostVisibleCard();
  const scroll = useScrolling();
  const { reloadFirstPage, setExplore, onTabRePress } = feed;
  const statusBeforeFollow = useRef(new Map<string, string | undefined>());
  const following = useFollowRequest({
    onSuccess: () => {
      reloadFirstPage();
      void getProfileInfo();
    },
    // The row shows again what it showed before the press.
    onFailure: (_type, bloggerId) => {
      const before = statusBeforeFollow.current.get(String(bloggerId));
      statusBeforeFollow.current.delete(String(bloggerId));
      setExplore((list) => withStatus(list, bloggerId, before));
    },
  });
  useLeaveAppWhileFocused();
  // A screen pushed over the feed shrinks its hidden list, which then reports its end.
  const inFront = useInFront();
  const { loadMore } = feed;
  const loadMoreInFront = useCallback(() => {
    if (inFront.current) loadMore();
  }, [inFront, loadMore]);

  useEffect(() => {
    void fetchCategories({});
    void getProfileInfo();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => navigation.addListener('tabPress', onTabRePress), [navigation, onTabRePress]);

  const openBlogger = useCallback(
    (blogger: BloggerItem) =>
      navigation.dispatch(StackActions.push('CelebProfile', { isCelebrity: true, blogger_id: blogger.blogger_id })),
    [navigation],
  );

  const followBlogger = (blogger: BloggerItem, type: FollowActionType) => {
    statusBeforeFollow.current.set(String(blogger.blogger_id), blogger.follow_status);
    setExplore((list) => flipBlogger(list, blogger.blogger_id));
    following.follow(type, blogger.blogger_id);
  };

  const goToAddNewPost = () => navigation.navigate('AddPost', { fromHome: true, handleRefresh: feed.handleRefresh });

  // A new function makes every mounted cell draw again; it changes only with the marks.
  const { playingIndex, setPlayingIndex, unMutedIndex, setUnMutedIndex } = cards;
  const renderCard = useCallback(
    ({ item, index }: { item: PostItem; index: number }) => (
      <Blog
        blogItem={item}
        blogIndex={index}
        playingIndex={playingIndex}
        setPlayingIndex={setPlayingIndex}
        unMutedIndex={unMutedIndex}
        setUnMutedIndex={setUnMutedIndex}
      />
    ),
    [playingIndex, setPlayingIndex, unMutedIndex, setUnMutedIndex],
  );

  // The strip stays out only while the shown list is empty; with nothing cached it is an empty strip.
  const strip =
    categories !== null && categories.length === 0 ? null : (
      <CategoryFilter
        array={categories ?? undefined}
        activeItem={feed.activeItem}
        onChange={feed.onChangeCategory}
        containerStyle={styles.categoryStrip}
      />
    );

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="dark" />
      <Header isAppHeader />
      <PagedList
        ref={feed.listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={feed.posts}
        {...POST_LIST_WINDOW}
        keyExtractor={(_post, index) => String(index)}
        renderItem={renderCard}
        ListHeaderComponent={strip}
        ListFooterComponent={feed.loading ? <AppLoader /> : null}
        ListEmptyComponent={
          feed.loading ? null : (
            <ExploreBlock
              list={feed.explore}
              busy={following.acting}
              isBusy={following.isBusy}
              onOpen={openBlogger}
              onFollow={followBlogger}
            />
          )
        }
        loading={feed.loading}
        onEndReached={loadMoreInFront}
        onEndReachedThreshold={END_REACHED_LENGTHS}
        refreshing={feed.refreshing}
        onRefresh={feed.handleRefresh}
        viewabilityConfig={cards.viewability.viewabilityConfig}
        onViewableItemsChanged={cards.viewability.onViewableItemsChanged}
        onScroll={scroll.onScroll}
        onMomentumScrollEnd={scroll.onScrollEnd}
        scrollEventThrottle={100}
        testID="home-feed"
      />
      <FloatingPostButton scroll={scroll} onPress={goToAddNewPost} />
      <AppMessageModal
        isModalVisible={following.message.visible}
        message={following.message.text}
        dismissModal={following.dismissMessage}
      />
    </View>
  );
}

// Minified builds lose function names; render counts and dev tools go by this one.
Home.displayName = 'Home';
