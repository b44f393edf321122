import { useLater } from '../../hooks/useLater';
import { useFocusEffect, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BottomTabParamList, ProfileParams, RootStackParamList } from '../../navigation/routes';
import { followErrorMessageKey } from '../../components';
import { useTranslation } from '../../i18n';
import { failureText } from '../../api/failures';
import { backButton } from '../../platform/backButton';
import { FOLLOW, UNFOLLOW } from '../../api/constants';
import type { Id, ProfileRecord } from '../../api/types';
import { useBlog, useLogin, useUser } from '../../state';
import { useProfilePictureRoad } from '../shared/pictureRoad';
import { isEmptyId, ownerIdOf, sameId } from './profileIds';
import { useProfileAccounts, type AccountsKind } from './useProfileAccounts';
import { EDITOR_RELOAD_DELAY_MS, FIRST_PAGE_DELAY_MS, useProfilePosts } from './useProfilePosts';

/**
 * Once 'posts' is ruled out, a tab value serves directly as the kind that loadFirstPage takes.
 */
export type ProfileTab = 'posts' | AccountsKind;
type AccountsTitle = RootStackParamList['AccountsListing']['title'];

/**
 * One shared object, so dismissing a banner that is already hidden sets the same reference and
 * React has nothing to redraw.
 */
const HIDDEN_BANNER = { isVisible: false, message: '' };
const nothing = () => undefined;

/** The outermost navigator: sign-out replaces its whole stack. */
function rootOf(navigation: NavigationProp<RootStackParamList>): NavigationProp<RootStackParamList> {
  let root = navigation;
  for (let parent = root.getParent<NavigationProp<RootStackParamList>>(); parent; parent = parent.getParent())
    root = parent;
  return root;
}

/** The state and operations of one profile screen: the own tab, or a blogger's pushed profile. */
export function useProfileScreen() {
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const { xr_user_id, removeStoreData, signOutLocally } = useLogin();
  const { getProfileInfo, fetchCategories, followOrUnFollowBlogger, signOutUser, profileData } = useUser();
  const { resetBlogs } = useBlog();
  const later = useLater();

  // Read once: the mode and whose profile never change while the screen lives.
  const [{ isCelebrity, requestedBloggerId }] = useState(() => {
    const params = (route.params ?? {}) as ProfileParams;
    return {
      isCelebrity: params.isCelebrity === true,
      requestedBloggerId: isEmptyId(params.blogger_id) ? '' : (params.blogger_id as Id),
    };
  });
  const ownerId = ownerIdOf(requestedBloggerId, xr_user_id);
  const requestedIsOwn = isEmptyId(requestedBloggerId) || sameId(requestedBloggerId, xr_user_id);

  const [profileInfo, setProfileInfo] = useState<ProfileRecord | undefined>();
  const [isProfileLoading, setProfileLoading] = useState(true);
  const [isHeaderFollowBusy, setHeaderFollowBusy] = useState(false);
  const [selectedTab, setSelectedTab] = useState<ProfileTab>('posts');
  const [refreshing, setRefreshing] = useState(false);
  const [messageBanner, setMessageBanner] = useState(HIDDEN_BANNER);
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  const shownIsOwn = !!profileInfo && sameId(profileInfo.user_id, xr_user_id);

  /** Reads the shown profile; the loader stays until an answer or a failure. */
  const readProfile = useCallback(() => {
    const settle = () => {
      setProfileLoading(false);
      setHeaderFollowBusy(false);
    };
    void getProfileInfo({
      blogger_id: requestedBloggerId,
      callback: (record) => {
        setProfileInfo(record);
        settle();
      },
      errorCallback: settle,
    });
  }, [getProfileInfo, requestedBloggerId]);
  const getProfile = useCallback(() => {
    setProfileLoading(true);
    readProfile();
  }, [readProfile]);

  const showMessage = useCallback((message: string) => setMessageBanner({ isVisible: true, message }), []);
  const dismissMessage = useCallback(() => setMessageBanner(HIDDEN_BANNER), []);

  const accounts = useProfileAccounts({ ownerId, getProfile, showMessage });
  const posts = useProfilePosts({ ownerId, fetchSelf: requestedIsOwn, isCelebrity });
  const { requestBoth, recordCame } = accounts;
  const { clearForReload, showFirstPage } = posts;

  const handleRefresh = useCallback(() => {
    clearForReload();
    setRefreshing(true);
    getProfile();
    requestBoth();
    later(() => {
      getProfile();
      showFirstPage();
      setRefreshing(false);
    }, FIRST_PAGE_DELAY_MS);
  }, [clearForReload, showFirstPage, requestBoth, getProfile, later]);

  /**
   * A follow change on the full follower or following list: the lists and the posts again. That
   * screen re-reads the own record, which the own profile shows as it comes; a blogger's is read here.
   */
  const afterAccountsChange = useCallback(() => {
    clearForReload();
    if (!requestedIsOwn) getProfile();
    requestBoth();
    later(showFirstPage, FIRST_PAGE_DELAY_MS);
  }, [clearForReload, showFirstPage, requestBoth, getProfile, later, requestedIsOwn]);

  const picture = useProfilePictureRoad({
    screen: 'profile',
    handleRefresh,
    onUploadFailed: (failure) => showMessage(failureText(failure, t)),
  });

  // First show.
  useEffect(() => {
    void resetBlogs();
    void fetchCategories({ callback: nothing, errorCallback: nothing });
    readProfile();
    requestBoth();
    later(showFirstPage, FIRST_PAGE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The own record, whenever it is read anywhere in the app, is shown as it comes.
  const [seenProfileData, setSeenProfileData] = useState(profileData);
  if (profileData !== seenProfileData) {
    setSeenProfileData(profileData);
    if (shownIsOwn && sameId(profileData?.user_id, xr_user_id)) setProfileInfo(profileData);
  }
  // Its counts tell when the lists changed elsewhere in the app.
  useEffect(() => {
    if (requestedIsOwn) recordCame({ followers: profileData?.follower_cnt, following: profileData?.following_cnt });
  }, [profileData, requestedIsOwn, recordCame]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const goHome = useCallback(
    () => (navigation as unknown as NavigationProp<BottomTabParamList>).navigate('Home'),
    [navigation],
  );

  // Asked only while this screen is in front, so the other tabs keep their own back behaviour. The
  // own tab is a layer over Home; a blogger's profile is a pushed screen that holds its own entry.
  useFocusEffect(
    useCallback(
      () =>
        backButton.add(
          () => {
            if (isCelebrity) goBack();
            else goHome();
            return true;
          },
          { layer: !isCelebrity },
        ),
      [isCelebrity, goBack, goHome],
    ),
  );

  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);

  // The device forgets the user whatever the server answers: a refused or lost sign-out must not
  // leave them signed in with no way out. The server hears of it first, so the screen shows that
  // it is under way until the answer or the time limit.
  const signingOut = useRef(false);
  const [isSigningOut, setSigningOut] = useState(false);
  const signOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    setSigningOut(true);
    const endSession = async () => {
      await removeStoreData();
      rootOf(navigation).reset({ index: 0, routes: [{ name: 'Login' }] });
      void signOutLocally();
    };
    void signOutUser({ callback: endSession, errorCallback: endSession });
  }, [signOutUser, removeStoreData, signOutLocally, navigation]);

  const { setLocalPictureUri } = picture;
  const { restart: restartPosts } = posts;
  const goToEditProfile = useCallback(() => {
    if (!profileInfo) return;
    navigation.navigate('EditProfile', {
      profileInfo,
      handleRefresh: () => {
        setLocalPictureUri(undefined);
        getProfile();
      },
      handleRefreshBlogs: () => restartPosts(EDITOR_RELOAD_DELAY_MS),
    });
  }, [navigation, profileInfo, setLocalPictureUri, getProfile, restartPosts]);

  const goToAddNewPost = useCallback(
    () => navigation.navigate('Main', { screen: 'AddPost', params: { fromProfile: true, handleRefresh } }),
    [navigation, handleRefresh],
  );

  const navigateToAccounts = useCallback(
    (title: AccountsTitle) =>
      navigation.navigate('AccountsListing', {
        title,
        bloggerId: requestedBloggerId,
        bloggerName: profileInfo?.screen_name,
        handleRefresh: afterAccountsChange,
      }),
    [navigation, requestedBloggerId, profileInfo?.screen_name, afterAccountsChange],
  );

  const navigateToCelebProfile = useCallback(
    (bloggerId: Id) => navigation.navigate('CelebProfile', { isCelebrity: true, blogger_id: bloggerId }),
    [navigation],
  );

  const { followSuccessCallback } = accounts;
  /** The other block's follow button. */
  const followBlogger = useCallback(() => {
    const type = profileInfo?.follow_status === FOLLOW ? FOLLOW : UNFOLLOW;
    setHeaderFollowBusy(true);
    void followOrUnFollowBlogger({
      type,
      blogger_id: requestedBloggerId,
      callback: followSuccessCallback,
      errorCallback: (_failure, failedType) => {
        setHeaderFollowBusy(false);
        showMessage(t(followErrorMessageKey(failedType)));
      },
    });
  }, [followOrUnFollowBlogger, profileInfo?.follow_status, requestedBloggerId, followSuccessCallback, showMessage, t]);

  const { loadFirstPage: loadAccounts } = accounts;
  const followerCount = accounts.followers.length;
  const followingCount = accounts.following.length;
  /** A tab press in the own block also fetches an empty account list. */
  const selectOwnTab = useCallback(
    (tab: ProfileTab) => {
      setSelectedTab(tab);
      if (tab === 'followers' && followerCount === 0) loadAccounts('followers');
      if (tab === 'following' && followingCount === 0) loadAccounts('following');
    },
    [followerCount, followingCount, loadAccounts],
  );

  const onHeaderLeftPress = isCelebrity || !shownIsOwn ? goBack : toggleDrawer;

  return {
    t,
    xr_user_id,
    isCelebrity,
    requestedBloggerId,
    profileInfo,
    isProfileLoading,
    shownIsOwn,
    selectedTab,
    setSelectedTab,
    selectOwnTab,
    refreshing,
    handleRefresh,
    posts,
    accounts,
    isHeaderFollowBusy,
    followBlogger,
    messageBanner,
    dismissMessage,
    isDrawerOpen,
    toggleDrawer,
    signOut,
    isSigningOut,
    picture,
    getProfile,
    goToEditProfile,
    goToAddNewPost,
    navigateToAccounts,
    navigateToCelebProfile,
    onHeaderLeftPress,
  };
}

export type ProfileScreenState = ReturnType<typeof useProfileScreen>;
