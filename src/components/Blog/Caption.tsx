import { Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { LinkText } from '../LinkText';
import { captionView } from './postContent';
import { styles } from './styles';

/** The caption, cut at its first 60 units with a More link, or whole with a Less link. */
export function Caption({
  annotation,
  expanded,
  onToggle,
}: {
  annotation?: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const view = captionView(annotation, expanded);
  if (!view) return null;
  return (
    <Text style={styles.caption} testID="post-caption">
      {view.text}
      {view.link && (
        <LinkText style={styles.captionLink} onPress={onToggle} testID="post-caption-link">
          {` ...${view.link === 'more' ? t('more') : t('less')}`}
        </LinkText>
      )}
    </Text>
  );
}

// Minified builds lose function names; render counts go by this one.
Caption.displayName = 'Caption';
