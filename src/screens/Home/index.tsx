import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { StackActions, useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useReportFirstContent } from '../../navigation/firstContent';
import { afterPaint } from '../../platform/afterPaint';
import type { BottomTabParamList, RootStackParamList, TopTabParamList } from '../../navigation/routes';
// Straight from each component: the home feed is part of the first download, the whole library is not.
import { AppLoader } from '../../components/AppLoader';
import { AppMessageModal } from '../../components/AppMessageModal';
import { POST_LIST_WINDOW } from '../../components/Blog';
import { useFollowRequest } from '../../components/BloggerRow';
import { CategoryFilter } from '../../components/CategoryFilter';
import { FloatingPostButton, useScrolling } from '../../components/FloatingPostButton';
import type { FollowActionType } from '../../components/FollowButton';
import { Header } from '../../components/Header';
import { PagedList } from '../../components/PagedList';
import type { BloggerItem, PostItem } from '../../api/types';
import { useUser } from '../../state';
import { ExploreBlock } from './ExploreBlock';
import { HomeCard } from './HomeCard';
import { flipBlogger, withStatus } from './followFlip';
import { styles } from './styles';
import { useCategories } from './useCategories';
import { useHomeFeed } from './useHomeFeed';
import { useInFront } from './useInFront';
import { useLeaveAppWhileFocused } from './useLeaveAppWhileFocused';
import { useMostVisibleCard } from './useMostVisibleCard';
import { PostBroadcast } from './usePostBroadcast';

type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BottomTabParamList, 'Home'>,
  CompositeNavigationProp<StackNavigationProp<TopTabParamList>, StackNavigationProp<RootStackParamList>>
>;

/** Load the next page when the end comes within this many visible lengths. */
const END_REACHED_LENGTHS = 2.5;

// Cards are keyed by their position in the list.
const byPosition = (_post: PostItem, index: number) => String(index);

/** The Home tab: the feed of posts, narrowed by category, or bloggers to follow while it is empty. */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  const { getProfileInfo, fetchCategories } = useUser();
  const categories = useCategories();
  const feed = useHomeFeed();
  const cards = useMostVisibleCard();
  const scroll = useScrolling();
  const { reloadFirstPage, setExplore, onTabRePress, loadMore, handleRefresh, activeItem, onChangeCategory } = feed;
  const { listRef, postsRef, setPosts, posts, loading, refreshing, explore } = feed;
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
  const inFrontRef = useInFront();
  const loadMoreInFront = useCallback(() => {
    if (inFrontRef.current) loadMore();
  }, [inFrontRef, loadMore]);

  // Once, when the screen is first shown (on the web it may be put together earlier, unseen): the
  // most visible card is marked from then on, and the requests leave after the frame that shows
  // the screen, so that they do not hold it up.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) return;
      opened.current = true;
      cards.shown();
      afterPaint(() => {
        void fetchCategories({});
        void getProfileInfo();
      });
    }, [cards, fetchCategories, getProfileInfo]),
  );

  useEffect(() => navigation.addListener('tabPress', onTabRePress), [navigation, onTabRePress]);

  // The first page (or the explore block in its place) is drawn once loading first ends.
  const reportFirstContent = useReportFirstContent();
  useEffect(() => {
    if (!loading) reportFirstContent();
  }, [loading, reportFirstContent]);

  const openBlogger = useCallback(
    (blogger: BloggerItem) =>
      navigation.dispatch(StackActions.push('CelebProfile', { isCelebrity: true, blogger_id: blogger.blogger_id })),
    [navigation],
  );

  const follow = following.follow;
  const followBlogger = useCallback(
    (blogger: BloggerItem, type: FollowActionType) => {
      statusBeforeFollow.current.set(String(blogger.blogger_id), blogger.follow_status);
      setExplore((list) => flipBlogger(list, blogger.blogger_id));
      follow(type, blogger.blogger_id);
    },
    [setExplore, follow],
  );

  const goToAddNewPost = useCallback(
    () => navigation.navigate('AddPost', { fromHome: true, handleRefresh }),
    [navigation, handleRefresh],
  );

  // One function for the screen's life: the cards follow the marks themselves, so a new list
  // (a like, a page) redraws only the cells whose post changed.
  const renderCard = useCallback(
    ({ item, index }: { item: PostItem; index: number }) => <HomeCard item={item} index={index} marks={cards} />,
    [cards],
  );

  // Drawn again only when what they show changes, not with every new list.
  const strip = useMemo(
    () =>
      // The strip stays out only while the shown list is empty; with nothing cached it is an empty strip.
      categories !== null && categories.length === 0 ? null : (
        <CategoryFilter
          array={categories ?? undefined}
          activeItem={activeItem}
          onChange={onChangeCategory}
          containerStyle={styles.categoryStrip}
        />
      ),
    [categories, activeItem, onChangeCategory],
  );
  const { acting, isBusy } = following;
  const footer = useMemo(() => (loading ? <AppLoader /> : null), [loading]);
  const empty = useMemo(
    () =>
      loading ? null : (
        <ExploreBlock list={explore} busy={acting} isBusy={isBusy} onOpen={openBlogger} onFollow={followBlogger} />
      ),
    [loading, explore, acting, isBusy, openBlogger, followBlogger],
  );
  const chrome = useMemo(
    () => (
      <>
        <StatusBar style="dark" />
        <Header isAppHeader />
      </>
    ),
    [],
  );
  const postButton = useMemo(
    () => <FloatingPostButton scroll={scroll} onPress={goToAddNewPost} />,
    [scroll, goToAddNewPost],
  );

  return (
    <View style={styles.screen} testID="home-screen">
      {chrome}
      <PostBroadcast posts={postsRef} setPosts={setPosts} />
      <PagedList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={posts}
        {...POST_LIST_WINDOW}
        keyExtractor={byPosition}
        renderItem={renderCard}
        ListHeaderComponent={strip}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        loading={loading}
        onEndReached={loadMoreInFront}
        onEndReachedThreshold={END_REACHED_LENGTHS}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        viewabilityConfig={cards.viewability.viewabilityConfig}
        onViewableItemsChanged={cards.viewability.onViewableItemsChanged}
        onScroll={scroll.onScroll}
        onMomentumScrollEnd={scroll.onScrollEnd}
        scrollEventThrottle={100}
        testID="home-feed"
      />
      {postButton}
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
