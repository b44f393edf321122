/*
 * Draws the top block of a profile, with name, bio, avatar and tabs, in one form for the user's
 * own profile and another for someone else's. Both views keep no state of their own: the record,
 * the chosen tab and the busy flags come in as props, and presses go out through callbacks. They
 * share one avatar and one tab bar, and what the avatar offers depends on which optional props a
 * view passes. Missing counts become zero, so the tab labels can be drawn without a record.
 */
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { FollowButton, LinkText, ProfileIcon } from '../../components';
import { useTranslation } from '../../i18n';
import { CachedImageView } from '../../platform/imageView';
import { reFormatNumberToShort } from '../../api/functions';
import { imageRequest } from '../../api/imageRequest';
import { settings } from '../../api/settings';
import type { ProfileRecord } from '../../api/types';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';
import type { ProfileTab } from './useProfileScreen';
import { IconButton } from '../../components/IconButton';

interface AvatarProps {
  uri?: string;
  /** The person's name, read for the picture. */
  name?: string;
  /** Own block only: a picked picture, shown before the server has it. */
  localPictureUri?: string;
  /**
   * Lays a spinner over whichever picture is shown; it has no part in choosing the picture.
   */
  isUploading?: boolean;
  /**
   * Passing a handler is what makes the edit badge appear; the other person's block passes none.
   */
  onEditBadge?: () => void;
}

/**
 * Chooses one picture in a fixed order: the local one, then the placeholder when there is no uri,
 * then the remote one. Since name defaults to an empty string, the labels use || so that a
 * nameless picture still gets the translated text.
 */
function ProfileAvatar({ uri, name = '', localPictureUri, isUploading = false, onEditBadge }: AvatarProps) {
  const { t } = useTranslation();
  let picture;
  // Tested before uri, so a fresh pick covers the old server picture for as long as the caller
  // keeps passing it.
  if (localPictureUri) {
    picture = (
      <Image
        source={{ uri: localPictureUri }}
        style={styles.avatarPicture}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={name || t('profile_picture')}
        testID="profile-avatar-local"
      />
    );
  } else if (!uri) {
    // An empty uri ends here just like a missing one, so imageRequest is not called without an
    // address.
    picture = <Icons.ProfilePlaceholder width={px(43)} height={px(43)} color={COLORS[400]} />;
  } else {
    // The remote picture needs the authorization from settings in its request, while the local one
    // above is given to Image as a bare uri.
    picture = (
      <CachedImageView
        source={imageRequest(uri, settings.profileImageAuthorization)}
        style={styles.avatarPicture}
        contentFit="cover"
        priority="high"
        cachePolicy="immutable"
        alt={name || t('profile_picture')}
        testID="profile-avatar-picture"
      />
    );
  }
  return (
    <View style={styles.avatar} testID="profile-avatar">
      {picture}
      {isUploading && (
        <View style={styles.avatarBusy} testID="profile-avatar-uploading">
          <ActivityIndicator size="small" color={COLORS.White} accessibilityLabel={t('loading')} />
        </View>
      )}
      {onEditBadge && (
        <IconButton
          style={styles.editBadge}
          onPress={onEditBadge}
          label={`${t('edit')} ${t('profile_picture').toLowerCase()}`}
          testID="profile-edit-badge"
        >
          <Icons.ProfileEdit />
        </IconButton>
      )}
    </View>
  );
}

/**
 * Turns undefined, null and '' into 0 and hands on anything else unchanged, so the text '12' stays
 * text. The cast checks nothing at run time, which is why the tab bar adds its own Number(...) or
 * || 0.
 */
const count = (value: unknown): number | string =>
  value === undefined || value === null || value === '' ? 0 : (value as number | string);

function ProfileTabBar({
  profile,
  selectedTab,
  onSelect,
}: {
  profile?: ProfileRecord;
  selectedTab: ProfileTab;
  onSelect: (tab: ProfileTab) => void;
}) {
  const t = useTranslation();
  // The following and followers counts pass through Number and || 0, so text that is no number
  // shows as 0 and not NaN, and are then shortened. The posts count is shown as it came, without
  // shortening.
  const tabs: { tab: ProfileTab; label: string }[] = [
    { tab: 'posts', label: `${t('posts')}  ${count(profile?.blog_post_cnt) || 0}` },
    {
      tab: 'following',
      label: `${t('following')} ${reFormatNumberToShort(Number(count(profile?.following_cnt)) || 0)}`,
    },
    {
      tab: 'followers',
      label: `${t('followers')} ${reFormatNumberToShort(Number(count(profile?.follower_cnt)) || 0)}`,
    },
  ];
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="profile-tab-bar">
      {tabs.map(({ tab, label }) => {
        // One flag sets both the look and aria-selected, so the two can't disagree.
        const selected = tab === selectedTab;
        return (
          <TouchableOpacity
            key={tab}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`profile-tab-${tab}`}
          >
            <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface UserProfileDetailsViewProps {
  /**
   * Required here, unlike in the other person's block: this view reads its fields directly and
   * can't be drawn before a record exists.
   */
  profile: ProfileRecord;
  selectedTab: ProfileTab;
  onSelectTab: (tab: ProfileTab) => void;
  localPictureUri?: string;
  isUploading: boolean;
  /**
   * Reached from the "add now" link, which shows only while about_me is missing or empty.
   */
  goToEditProfile: () => void;
  openMediaPicker: () => void;
}

/** The own profile's block: name, bio or an invitation to write one, the avatar with its edit badge. */
export function UserProfileDetailsView(props: UserProfileDetailsViewProps) {
  const { profile, selectedTab, onSelectTab, localPictureUri, isUploading, goToEditProfile, openMediaPicker } = props;
  const t = useTranslation();
  return (
    <View style={styles.details} testID="own-profile-details">
      <View style={styles.detailsRow}>
        <View style={styles.detailsText}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{profile.screen_name}</Text>
            <ProfileIcon category={profile.blog_category} />
          </View>
          {profile.about_me ? (
            <Text style={styles.about}>{profile.about_me}</Text>
          ) : (
            <>
              <Text style={styles.briefIntro}>{t('add_brief_intro')}</Text>
              <LinkText style={styles.addNow} onPress={goToEditProfile} testID="profile-add-now">
                {t('add_now')}
              </LinkText>
            </>
          )}
        </View>
        <ProfileAvatar
          uri={profile.profile_pic_uri}
          name={profile.screen_name}
          localPictureUri={localPictureUri}
          isUploading={isUploading}
          onEditBadge={openMediaPicker}
        />
      </View>
      <ProfileTabBar profile={profile} selectedTab={selectedTab} onSelect={onSelectTab} />
    </View>
  );
}

export interface CelebrityProfileDetailsViewProps {
  /** Absent while no profile answer has come: no name, no picture, zero counts. */
  profile?: ProfileRecord;
  selectedTab: ProfileTab;
  onSelectTab: (tab: ProfileTab) => void;
  isHeaderFollowBusy: boolean;
  /**
   * Takes no arguments: the button's onPress wrapper drops the type that the account rows pass on
   * to their own handler.
   */
  followBlogger: () => void;
}

/** Another person's block: name with category, bio, avatar and the follow button. */
export function CelebrityProfileDetailsView(props: CelebrityProfileDetailsViewProps) {
  const { profile, selectedTab, onSelectTab, isHeaderFollowBusy, followBlogger } = props;
  // Missing and empty parts are dropped before joining: 'Lucien' and 'General' give 'Lucien
  // General', a name alone gets no trailing space, and no profile gives ''.
  const nameLine = [profile?.screen_name, profile?.blog_category].filter(Boolean).join(' ');
  // With status 'G' or 'P' the button keeps its own text style; every other status, undefined
  // included, gets followButtonText. The !! before about_me turns an empty bio into false, because
  // React Native does not accept a bare string inside a View.
  return (
    <View style={styles.details} testID="other-profile-details">
      <View style={styles.detailsRow}>
        <View style={styles.detailsText}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{nameLine}</Text>
            <ProfileIcon category={profile?.blog_category} />
          </View>
          {!!profile?.about_me && <Text style={styles.about}>{profile.about_me}</Text>}
        </View>
        <ProfileAvatar uri={profile?.profile_pic_uri} name={profile?.screen_name} />
      </View>
      <FollowButton
        place="profileHeader"
        followStatus={profile?.follow_status}
        category={profile?.blog_category}
        isLoading={isHeaderFollowBusy}
        onPress={() => followBlogger()}
        buttonContainerStyle={styles.followButton}
        buttonTextStyle={
          profile?.follow_status === 'G' || profile?.follow_status === 'P' ? undefined : styles.followButtonText
        }
        testID="profile-follow-button"
      />
      <ProfileTabBar profile={profile} selectedTab={selectedTab} onSelect={onSelectTab} />
    </View>
  );
}
