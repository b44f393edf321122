import { Image, Text, TouchableOpacity } from 'react-native';
import { PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { styles } from './floatingPostButtonStyles';

export interface FloatingPostButtonProps {
  /** Hidden while a list scrolls. */
  hidden?: boolean;
  onPress: () => void;
}

/** Longer labels need a wider tab for the turned text. */
const LONG_LABEL = 4;

/** The small tab at the left edge that opens the post composer. */
export function FloatingPostButton({ hidden = false, onPress }: FloatingPostButtonProps) {
  const { t } = useTranslation();
  const label = t('post');
  if (hidden) return null;
  const wide = label.length > LONG_LABEL;
  return (
    <TouchableOpacity
      style={[styles.tab, wide && styles.tabWide]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="floating-post-button"
    >
      <Image source={PNG.AddBG} style={[styles.picture, wide && styles.pictureWide]} resizeMode="cover" />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
