import { Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { settings } from '../../api/settings';
import type { Id, PostItem, RecentLiker } from '../../api/types';
import { LIKERS_SHOWN, likersSummary } from './postContent';
import { PersonPicture } from './PersonPicture';
import { styles } from './styles';

function LikerAvatar({ liker, overlaps }: { liker: RecentLiker; overlaps: boolean }) {
  const picture = liker.profile_uri ?? '';
  return (
    <View
      style={[styles.likerRing, !picture && styles.likerPlaceholderRing, overlaps && styles.likerOverlap]}
      testID="post-liker"
    >
      <PersonPicture
        uri={picture}
        style={styles.likerPicture}
        placeholderSize={14}
        authorization={settings.likerAvatarAuthorization}
        alt={liker.display_name ?? ''}
      />
    </View>
  );
}

/**
 * Keys by liker, so that a like, which puts the user in front, mounts one picture and keeps the
 * others as drawn; a liker listed twice gets a count after the id.
 */
export function likerKeys(likers: readonly RecentLiker[]): string[] {
  const seen = new Map<string, number>();
  return likers.map((liker) => {
    const id = String(liker.blogger_id);
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times ? `${id}#${times}` : id;
  });
}

/** The latest likers and "Liked by ... & N others"; opens the likes. */
export function LikersStrip({ post, userId, onPress }: { post: PostItem; userId: Id; onPress: () => void }) {
  const { t } = useTranslation();
  const summary = likersSummary(post, userId);
  if (!summary) return null;
  const shown = (post.recent_likers ?? []).slice(0, LIKERS_SHOWN);
  const others = summary.others > 0 ? `& ${summary.others} ${t('others')}` : '';
  return (
    <TouchableOpacity style={styles.likers} onPress={onPress} accessibilityRole="button" testID="post-likers">
      {likerKeys(shown).map((key, index) => (
        <LikerAvatar key={key} liker={shown[index]} overlaps={index > 0} />
      ))}
      <Text style={styles.likersText} testID="post-likers-text">
        {`${t('liked_by')} `}
        <Text style={styles.likersName}>{summary.isUser ? t('you') : summary.name}</Text>
        {` ${others}`}
      </Text>
    </TouchableOpacity>
  );
}
