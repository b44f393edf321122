/*
 * Lists a blogger's followers or the accounts that blogger follows, chosen by the route title,
 * with a follow button on each row. `useAccountPages` owns the rows and the paging,
 * `useFollowRequest` owns the running follow changes and their message, and this component joins
 * the two. A successful follow change restarts the pages, tells the opening screen through
 * `handleRefresh` and renews the own profile. Rows are not altered locally, so a new label appears
 * only with the reloaded page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Icons } from '../../assets';
import {
  AppLoader,
  AppMessageModal,
  BloggerAvatar,
  BloggerRow,
  Header,
  RowFollowButton,
  useFollowRequest,
  PagedList,
} from '../../components';
import { useTranslation } from '../../i18n';
import type { BloggerItem, Id } from '../../api/types';
import { useLogin, useUser } from '../../state';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { EmptyAccounts } from './EmptyAccounts';
import { styles } from './styles';
import { useAccountPages } from './useAccountPages';

type Route = RouteProp<RootStackParamList, 'AccountsListing'>;

/**
 * Zero is not treated as empty, so an id of 0 would still name a blogger.
 */
const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';

/** The followers of a blogger, or the bloggers that blogger follows, page by page. */
export function AccountsListing() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  // The screen can be opened without parameters; the empty object then makes each of the four
  // undefined.
  const { title, bloggerId, bloggerName, handleRefresh } = params ?? {};
  const { xr_user_id } = useLogin();
  const { getProfileInfo } = useUser();

  // The fixed English title picks the list in every language.
  const showFollowers = typeof title === 'string' && title.toLowerCase() === 'followers';
  // Without a blogger id the list belongs to the logged-in user.
  const ownerId: Id = isEmptyId(bloggerId) ? xr_user_id : (bloggerId as Id);
  // Compared as text because one id may be a number and the other a string: 7 and '7' are the same
  // user. An empty id gives false here although `ownerId` is then the own id, and this affects
  // only the empty text.
  const own = !isEmptyId(bloggerId) && String(bloggerId) === String(xr_user_id);

  const pages = useAccountPages(showFollowers, ownerId);
  const following = useFollowRequest({
    onSuccess: () => {
      // `reload` drops pages still on their way and asks for page 1 after its pause, while the two
      // calls below start at once.
      pages.reload();
      handleRefresh?.();
      void getProfileInfo();
    },
  });

  useBackButtonGoesBack();

  // `push` adds a new profile to the stack even if one is already open underneath, so going back
  // returns to this list.
  const openProfile = useCallback(
    (item: BloggerItem) => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: item.blogger_id }),
    [navigation],
  );

  // The last row is found by comparing the index with the loaded rows, so the special style moves
  // on when a later page is appended.
  const renderRow = ({ item, index }: { item: BloggerItem; index: number }) => (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={item.profile_picture_thumbnail_URI}
          size={41}
          fallback={<Icons.ProfilePlaceholder width={39} height={39} />}
        />
      }
      name={item.display_name}
      onPress={() => openProfile(item)}
      activeOpacity={0.9}
      style={[styles.row, index === pages.list.length - 1 && styles.lastRow]}
      testID={`account-row-${item.blogger_id}`}
    >
      <RowFollowButton blogger={item} busy={following.isBusy(item.blogger_id ?? '')} onFollow={following.follow} />
    </BloggerRow>
  );

  return (
    <View style={styles.screen} testID="accounts-screen">
      <Header
        title={title ?? t('follower')}
        isLeftIconEnabled
        LeftIcon={Icons.ArrowBack}
        leftButtonPress={() => navigation.goBack()}
      />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={pages.list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderRow}
        loading={pages.loading}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.001}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        ListEmptyComponent={
          pages.loading ? null : <EmptyAccounts showFollowers={showFollowers} own={own} bloggerName={bloggerName} />
        }
        ListFooterComponent={pages.loading ? <AppLoader /> : null}
        testID="accounts-list"
      />
      <AppMessageModal
        isModalVisible={following.message.visible}
        message={following.message.text}
        dismissModal={following.dismissMessage}
      />
    </View>
  );
}
