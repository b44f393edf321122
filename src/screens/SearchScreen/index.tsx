/*
 * Feeds one `useBloggerSearch` state to the tab's two lists, so they share the rows and the
 * paging, refresh and scroll handlers. The text length decides what is drawn: empty gives the
 * category chips and `ExploreList`, a single character gives neither list, and two or more give
 * `ResultsList`. An accepted follow runs back through `useFollowRequest` into the same state,
 * which then adjusts the rows on screen.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import type { BottomTabParamList, RootStackParamList, TopTabParamList } from '../../navigation/routes';
import { AppMessageModal, CategoryFilter, FloatingPostButton, useFollowRequest, useScrolling } from '../../components';
import { backButton } from '../../platform/backButton';
import type { BloggerItem } from '../../api/types';
import { useUser } from '../../state';
import { ExploreList } from './ExploreList';
import { ResultsList } from './ResultsList';
import { SearchField } from './SearchField';
import { styles } from './styles';
import { SEARCH_FROM_LENGTH, useBloggerSearch } from './useBloggerSearch';

type SearchNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BottomTabParamList, 'Search'>,
  CompositeNavigationProp<StackNavigationProp<TopTabParamList>, StackNavigationProp<RootStackParamList>>
>;

/** The Search tab: bloggers to follow by category, or the bloggers found for a typed text. */
export function SearchScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const { getProfileInfo, categoriesList } = useUser();
  const search = useBloggerSearch();
  const scroll = useScrolling();
  // The profile request is not waited for; `followed` edits the rows already held, so the list
  // keeps its loaded pages instead of starting over.
  const following = useFollowRequest({
    onSuccess: (type, bloggerId) => {
      void getProfileInfo();
      search.followed(type, bloggerId);
    },
  });

  // Returning true marks the back press as handled, so no further back action follows it. The
  // callback is memoized because both effects below register it again whenever its identity
  // changes.
  const goHome = useCallback(() => {
    navigation.navigate('Home');
    return true;
  }, [navigation]);
  // The handler stays while the screen exists, even behind another tab.
  useEffect(() => backButton.add(goHome), [goHome]);
  // While the tab is in front, the same step is also a layer, so that the browser's Back takes it too.
  useFocusEffect(useCallback(() => backButton.add(goHome, { layer: true }), [goHome]));

  const { tabPressed } = search;
  // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup. The
  // effect depends on `tabPressed` alone because `search` is a new object on each render.
  useEffect(() => navigation.addListener('tabPress', tabPressed), [navigation, tabPressed]);

  // With `pop`, a profile screen already in the stack is returned to with the new blogger instead
  // of a second one being pushed on top.
  const openProfile = useCallback(
    (blogger: BloggerItem) =>
      navigation.navigate('CelebProfile', { isCelebrity: true, blogger_id: blogger.blogger_id }, { pop: true }),
    [navigation],
  );

  const lists = {
    refreshing: search.refreshing,
    onRefresh: search.refresh,
    onEndReached: search.loadMore,
    onOpen: openProfile,
    onScroll: scroll.onScroll,
    onScrollEnd: scroll.onScrollEnd,
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <StatusBar style="dark" />
      <SearchField text={search.text} onChangeText={search.changeText} onClear={search.clearText} />
      {search.text.length === 0 && (
        <>
          <CategoryFilter
            array={categoriesList}
            activeItem={search.activeItem}
            onChange={search.changeCategory}
            containerStyle={categoriesList.length > 0 && styles.categoryStrip}
          />
          <ExploreList
            list={search.list}
            loading={search.loading}
            isBusy={following.isBusy}
            onFollow={following.follow}
            {...lists}
          />
        </>
      )}
      {search.text.length >= SEARCH_FROM_LENGTH && (
        <ResultsList list={search.list} loading={search.loading} {...lists} />
      )}
      <FloatingPostButton scroll={scroll} onPress={() => navigation.navigate('AddPost', { fromSearch: true })} />
      <AppMessageModal
        isModalVisible={following.message.visible}
        message={following.message.text}
        dismissModal={following.dismissMessage}
      />
    </View>
  );
}
