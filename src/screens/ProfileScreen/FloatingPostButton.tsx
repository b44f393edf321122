import { Image, Text, TouchableOpacity } from 'react-native';
import { PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { styles } from './styles';

// Longer words than this need the wide tab.
const SHORT_WORD = 4;

/** The tab standing out of the left edge that opens the composer. */
export function FloatingPostButton({ onPress }: { onPress: () => void }) {
  const t = useTranslation();
  const word = t('post');
  const wide = word.length > SHORT_WORD;
  return (
    <TouchableOpacity
      style={[styles.floatingTab, wide && styles.floatingTabWide]}
      onPress={onPress}
      accessibilityRole="button"
      testID="profile-floating-post"
    >
      <Image source={PNG.AddBG} style={[styles.floatingPicture, wide && styles.floatingPictureWide]} resizeMode="contain" />
      <Text style={styles.floatingText} numberOfLines={1}>
        {word}
      </Text>
    </TouchableOpacity>
  );
}
