import { memo } from 'react';
import { Text, View } from 'react-native';
import { Icons, PNG } from '../../assets';
import { AppLoader, BloggerAvatar, BloggerRow, FollowButton, LinkText } from '../../components';
import { useTranslation } from '../../i18n';
import type { BloggerItem, Id, ProfileRecord } from '../../api/types';
import { pixelRatioLayoutSize as px } from '../../theme';
import { sameId } from './profileIds';
import { styles } from './styles';
import type { AccountsKind } from './useProfileAccounts';

/** The profile shows only the first page; more than this many offers "See all". */
export const ACCOUNTS_FIRST_PAGE = 25;

export interface AccountRowProps {
  item: BloggerItem;
  isBusy: boolean;
  onFollow: (type: string, bloggerId: Id) => void;
  onOpen: (bloggerId: Id) => void;
}

function AccountRowView({ item, isBusy, onFollow, onOpen }: AccountRowProps) {
  return (
    <BloggerRow
      avatar={
        <BloggerAvatar
          uri={item.profile_picture_thumbnail_URI}
          size={41}
          loadingSource={PNG.ProfilePlaceholder}
          fallback={<Icons.ProfilePlaceholder width={px(39)} height={px(39)} />}
        />
      }
      name={item.display_name}
      onPress={() => onOpen(item.blogger_id)}
      style={styles.accountRow}
      testID={`profile-account-${item.blogger_id}`}
    >
      <FollowButton
        followStatus={item.follow_status}
        category={item.category_desc}
        isLoading={isBusy}
        onPress={(type) => onFollow(type, item.blogger_id)}
        buttonContainerStyle={styles.rowFollowButton}
        testID={`profile-account-follow-${item.blogger_id}`}
      />
    </BloggerRow>
  );
}

/** One follower or followed account, with its follow button; it redraws only when its own props change. */
export const AccountRow = memo(AccountRowView);

export interface AccountsEmptyViewProps {
  kind: AccountsKind;
  requestedBloggerId: Id | '';
  userId: Id;
  screenName?: string;
}

/** The empty list: the user's own wording when the requested id is the user's, else the profile's name. */
export function AccountsEmptyView({ kind, requestedBloggerId, userId, screenName = '' }: AccountsEmptyViewProps) {
  const t = useTranslation();
  const own = sameId(requestedBloggerId, userId);
  let text: string;
  if (kind === 'followers') text = own ? t('followers_placeholder_1') : `${screenName} ${t('followers_placeholder_2')}`;
  else text = own ? t('following_placeholder_1') : `${t('when')} ${screenName} ${t('following_placeholder_2')}`;
  return (
    <View style={styles.empty} testID={`accounts-empty-${kind}`}>
      <Icons.FollowerPlaceholder width={px(100)} height={px(100)} />
      <Text style={styles.accountsEmptyText}>{text}</Text>
    </View>
  );
}

export interface AccountsFooterProps {
  kind: AccountsKind;
  list: BloggerItem[];
  isAccountsLoading: boolean;
  profile?: ProfileRecord;
  navigateToAccounts: (title: 'Followers' | 'Following') => void;
}

/** A loader while a tab press waits for its list; "See all" when the profile counts more than the first page. */
export function AccountsFooter({ kind, list, isAccountsLoading, profile, navigateToAccounts }: AccountsFooterProps) {
  const t = useTranslation();
  if (isAccountsLoading) return <AppLoader />;
  const total = Number(kind === 'followers' ? profile?.follower_cnt : profile?.following_cnt) || 0;
  if (list.length === 0 || total <= ACCOUNTS_FIRST_PAGE) return null;
  return (
    <LinkText
      style={styles.seeAll}
      onPress={() => navigateToAccounts(kind === 'followers' ? 'Followers' : 'Following')}
      testID="profile-see-all"
    >
      {t('see_all')}
    </LinkText>
  );
}
