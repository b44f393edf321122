import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../../i18n';
import type { PostItem } from '../../api/types';
import { PersonPicture } from './PersonPicture';
import { isRepost } from './postContent';
import { styles } from './styles';

interface PosterHeaderProps {
  post: PostItem;
  onOpenProfile: () => void;
  /** The post menu, on the user's own posts only. */
  menu?: ReactNode;
}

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
          <PersonPicture uri={picture} style={styles.avatar} placeholderSize={39} testID="post-avatar" />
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
