/*
 * Draws a profile as one scrolling list whose rows are either posts or accounts, depending on the
 * selected tab. useProfileScreen supplies the data and actions; this component adds only which
 * card plays, which is unmuted, and the scroll state shared with the floating button. The tab
 * choice has to reach the data, keys, row renderer, empty view and footer together, since they all
 * read the same rows. Viewability reports from the list set the playing index, which goes back
 * into the post cards through the row renderer.
 */
import { StatusBar } from 'expo-status-bar';
import { useLatest } from '../../hooks/useLatest';
import { useCallback, useState } from 'react';
import { Text, View, type ListRenderItem, type ViewToken } from 'react-native';
import { Icons } from '../../assets';
import {
  AppLoader,
  AppMessageModal,
  Blog,
  BlogsSort,
  FloatingPostButton,
  Header,
  MediaPickerModal,
  MenuDrawer,
  POST_LIST_WINDOW,
  useScrolling,
  type IndexMark,
  PagedList,
} from '../../components';
import type { BloggerItem, PostItem } from '../../api/types';
import { AccountRow, AccountsEmptyView, AccountsFooter } from './AccountsTab';
import { PostsEmptyView } from './PostsEmptyView';
import { CelebrityProfileDetailsView, UserProfileDetailsView } from './ProfileDetails';
import { styles } from './styles';
import { useProfileScreen } from './useProfileScreen';

/**
 * Nothing in a row tells the two kinds apart at runtime. The casts below hold because the data,
 * keys and renderer all branch on onPostsTab in the same render.
 */
type Row = PostItem | BloggerItem;

// A card counts as seen when this much of it is on screen.
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };
// Scroll events come at most this often.
const SCROLL_EVENT_MS = 20;

/** A person's profile: the own on the Profile tab, a blogger's when pushed. */
export function ProfileScreen() {
  const screen = useProfileScreen();
  // shownIsOwn picks the details view, pencil and floating button, while isCelebrity picks back
  // arrow or menu and rules out the drawer. They are separate values, so don't swap one for the
  // other.
  const { t, profileInfo, shownIsOwn, selectedTab, posts, accounts, picture } = screen;
  // A position in the list, not a post id; null until a card has been reported as seen.
  const [playingIndex, setPlayingIndex] = useState<IndexMark>(null);
  // Held here rather than in each card, so all cards compare themselves with one shared value.
  const [unMutedIndex, setUnMutedIndex] = useState<IndexMark>(null);
  // The floating button also returns once scroll events stop for a while.
  const scroll = useScrolling();

  // The viewability callback is created once and would otherwise keep the tab of the first render;
  // the ref lets it read the current one.
  const selectedTabRef = useLatest(selectedTab);
  // The last card seen plays its video; with none seen the choice stays. The list takes this once.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Account rows are reported too; without this check, scrolling followers would overwrite the
    // playing post's index.
    if (selectedTabRef.current !== 'posts') return;
    // A token's index may be null, and Math.max would count null as 0, so only real numbers pass.
    const seen = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    // With cards 2 and 3 in view, 3 plays. The length check matters because Math.max of nothing is
    // -Infinity.
    if (seen.length > 0) setPlayingIndex(Math.max(...seen));
  });

  // A new function makes every mounted cell draw again; it changes only with what the rows show.
  const onPostsTab = selectedTab === 'posts';
  // Taken out one by one so the renderer depends on these functions and not on the whole screen
  // object.
  const { getProfile, navigateToCelebProfile } = screen;
  // isRowBusy gets a new identity when the busy flag or blogger id changes, which is what makes
  // the rows redraw as a follow starts and ends.
  const { isRowBusy, followRow } = accounts;
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      onPostsTab ? (
        <Blog
          blogItem={item as PostItem}
          blogIndex={index}
          playingIndex={playingIndex}
          unMutedIndex={unMutedIndex}
          setUnMutedIndex={setUnMutedIndex}
          refresh={getProfile}
        />
      ) : (
        <AccountRow
          item={item as BloggerItem}
          isBusy={isRowBusy((item as BloggerItem).blogger_id)}
          onFollow={followRow}
          onOpen={navigateToCelebProfile}
        />
      ),
    [onPostsTab, playingIndex, unMutedIndex, getProfile, isRowBusy, followRow, navigateToCelebProfile],
  );

  // Only a load with no profile yet takes over the screen; a reload with one in hand keeps the
  // list mounted. This return must stay below the hooks, which have to run in the same order on
  // every render.
  if (screen.isProfileLoading && !profileInfo) {
    return (
      <View style={styles.screen} testID="profile-screen">
        <StatusBar style="dark" />
        <View style={styles.fullLoader}>
          <AppLoader />
        </View>
        <MediaPickerModal {...picture.mediaPickerProps} />
      </View>
    );
  }

  // The posts tab also lands on following here, harmlessly, as the data and footer check
  // onPostsTab before using this list.
  const accountList = selectedTab === 'followers' ? accounts.followers : accounts.following;

  // An element, not an inline component: a new component function on each render would remount the
  // header. When loading has ended with no profile, the second view is drawn and receives the
  // empty profile.
  const listHeader = (
    <View>
      {shownIsOwn && profileInfo ? (
        <UserProfileDetailsView
          profile={profileInfo}
          selectedTab={selectedTab}
          onSelectTab={screen.selectOwnTab}
          localPictureUri={picture.localPictureUri}
          isUploading={picture.isUploading}
          goToEditProfile={screen.goToEditProfile}
          openMediaPicker={picture.openMediaPicker}
        />
      ) : (
        <CelebrityProfileDetailsView
          profile={profileInfo}
          selectedTab={selectedTab}
          onSelectTab={screen.setSelectedTab}
          isHeaderFollowBusy={screen.isHeaderFollowBusy}
          followBlogger={screen.followBlogger}
        />
      )}
      {onPostsTab && (
        <View style={styles.sortRow}>
          <Text style={styles.sortTitle}>{t('sort_by')}</Text>
          <BlogsSort setTabSelected={posts.setTabSelected} selectedItem={posts.selectedSortIndex} />
        </View>
      )}
    </View>
  );

  // Null while loading, so a list just cleared by a sort change doesn't claim there are no posts
  // before the answer comes.
  const emptyView = onPostsTab ? (
    posts.isPostsLoading ? null : (
      <PostsEmptyView own={shownIsOwn} goToAddNewPost={screen.goToAddNewPost} />
    )
  ) : accounts.isAccountsLoading ? null : (
    <AccountsEmptyView
      kind={selectedTab}
      requestedBloggerId={screen.requestedBloggerId}
      userId={screen.xr_user_id}
      screenName={profileInfo?.screen_name}
    />
  );

  // The posts loader sits below the rows, so it serves an emptied list and a further page alike.
  const footer = onPostsTab ? (
    posts.isPostsLoading ? (
      <AppLoader />
    ) : null
  ) : (
    <AccountsFooter
      kind={selectedTab}
      list={accountList}
      isAccountsLoading={accounts.isAccountsLoading}
      profile={profileInfo}
      navigateToAccounts={screen.navigateToAccounts}
    />
  );

  // Later siblings paint over earlier ones, so the sign-out layer comes last, over the list and
  // the floating button.
  return (
    <View style={styles.screen} testID="profile-screen">
      <StatusBar style="dark" />
      {profileInfo && (
        <Header
          title={t('profile')}
          isTitleCenterAligned={false}
          isLeftIconEnabled
          LeftIcon={screen.isCelebrity ? Icons.ArrowBack : Icons.Menu}
          leftButtonPress={screen.onHeaderLeftPress}
          isRightIconEnabled={shownIsOwn}
          PrimaryButtonIcon={Icons.Pencil}
          primaryButtonPress={screen.goToEditProfile}
          primaryButtonLabel={t('edit_profile')}
          containerStyle={styles.header}
        />
      )}
      <PagedList<Row>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={onPostsTab ? posts.posts : accountList}
        keyExtractor={(item, index) => (onPostsTab ? String(index) : String((item as BloggerItem).id ?? index))}
        renderItem={renderRow}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyView}
        ListFooterComponent={footer}
        {...POST_LIST_WINDOW}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        refreshing={screen.refreshing}
        onRefresh={screen.handleRefresh}
        loading={posts.isPostsLoading}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The account tabs hold a first page only, so reaching their end must not page the
          // hidden posts.
          if (onPostsTab) posts.handleLoadMore();
        }}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={scroll.onScroll}
        onMomentumScrollEnd={scroll.onScrollEnd}
        scrollEventThrottle={SCROLL_EVENT_MS}
        testID="profile-list"
      />
      {!screen.isCelebrity && screen.isDrawerOpen && (
        <MenuDrawer isDrawerOpen={screen.isDrawerOpen} toggleDrawer={screen.toggleDrawer} signOut={screen.signOut} />
      )}
      <AppMessageModal
        isModalVisible={screen.messageBanner.isVisible}
        message={screen.messageBanner.message}
        dismissModal={screen.dismissMessage}
      />
      <MediaPickerModal {...picture.mediaPickerProps} />
      {shownIsOwn && (
        <FloatingPostButton
          scroll={scroll}
          onPress={screen.goToAddNewPost}
          look="profile"
          testID="profile-floating-post"
        />
      )}
      {screen.isSigningOut && (
        <View style={styles.signingOut} testID="profile-signing-out">
          <AppLoader />
        </View>
      )}
    </View>
  );
}
