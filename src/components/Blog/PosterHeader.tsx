import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { CachedImageView } from '../../platform/imageView';
import { pixelRatioLayoutSize as px } from '../../theme';
import type { PostItem } from '../../api/types';
import { isRepost } from './postContent';
import { styles } from './styles';

interface PosterHeaderProps {
  post: PostItem;
  onOpenProfile: () => void;
  /** The post menu, on the user's own posts only. */
  menu?: ReactNode;
}

// Its own memo: a picture view that draws again measures its box, which costs a layout pass.
const PosterAvatar = memo(function PosterAvatar({ picture }: { picture: string }) {
  return picture ? (
    <CachedImageView
      source={{ uri: picture }}
      style={styles.avatar}
      contentFit="cover"
      priority="normal"
      cachePolicy="immutable"
      // The name stands beside it.
      alt=""
      testID="post-avatar"
    />
  ) : (
    <Icons.ProfilePlaceholder width={px(39)} height={px(39)} />
  );
});

/** Who posted, or who re-posted, the post. */
export function PosterHeader({ post, onOpenProfile, menu }: PosterHeaderProps) {
  const { t } = useTranslation();
  const repost = isRepost(post);
  const picture = (repost ? post.by_profile_picture_thumbnail_URI : post.profile_picture_thumbnail_URI) ?? '';
  const name = post.by_blogger_display_name || post.blogger_display_name || '';
  return (
    <View style={styles.header}>
      <TouchableOpacity style={styles.poster} onPress={onOpenProfile} accessibilityRole="button" testID="post-poster">
        <View style={styles.avatarRing}>
          <PosterAvatar picture={picture} />
        </View>
        {repost ? (
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.reposted}>{t('reposted')}</Text>
          </View>
        ) : (
          // Alone, the name takes the names' place itself.
          <Text style={[styles.name, styles.soleName]} numberOfLines={1}>
            {name}
          </Text>
        )}
      </TouchableOpacity>
      {menu}
    </View>
  );
}

// Minified builds lose function names; render counts go by this one.
PosterHeader.displayName = 'PosterHeader';
