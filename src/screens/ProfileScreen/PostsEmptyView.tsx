/*
 * Stands in for the post list when a profile has none: a bare notice on another person's profile,
 * and on the user's own a notice with a line of help and a link to the composer.
 */
import { Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { styles } from './styles';

/** No posts: the own profile is invited to create one. */
export function PostsEmptyView({ own, goToAddNewPost }: { own: boolean; goToAddNewPost: () => void }) {
  const t = useTranslation();
  // Both branches share one testID, so only the text or the link tells them apart.
  if (!own) {
    return (
      <View style={styles.empty} testID="posts-empty">
        <Text style={styles.emptyTitle}>{`${t('no_posts_yet')}!`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="posts-empty">
      <Text style={styles.emptyTitle}>{t('no_posts_yet')}</Text>
      <Text style={styles.emptyText}>{t('empty_des')}</Text>
      <Text style={styles.emptyLink} onPress={goToAddNewPost} accessibilityRole="link" testID="posts-create-now">
        {t('create_now')}
      </Text>
    </View>
  );
}
