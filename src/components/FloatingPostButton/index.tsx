import { Image, Text, TouchableOpacity } from 'react-native';
import { PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { looks, type FloatingPostButtonLook } from './styles';
import { useIsScrolling, type ScrollWatch } from './useScrolling';

export { useIsScrolling, useScrolling, type ScrollWatch } from './useScrolling';
export type { FloatingPostButtonLook } from './styles';

export interface FloatingPostButtonProps {
  /** Hidden whatever the list does. */
  hidden?: boolean;
  /** The screen's scroll watch: hidden while its list scrolls. */
  scroll?: ScrollWatch;
  onPress: () => void;
  /** The feed lists' tab or the profile's, which sits lower and closer to the edge. */
  look?: FloatingPostButtonLook;
  testID?: string;
}

/** Longer labels need a wider tab for the turned text. */
const LONG_LABEL = 4;

/** The small tab at the left edge that opens the post composer. */
export function FloatingPostButton({
  hidden = false,
  scroll,
  onPress,
  look = 'feed',
  testID = 'floating-post-button',
}: FloatingPostButtonProps) {
  const t = useTranslation();
  const scrolling = useIsScrolling(scroll);
  const label = t('post');
  if (hidden || scrolling) return null;
  const wide = label.length > LONG_LABEL;
  const styles = looks[look];
  return (
    <TouchableOpacity
      style={[styles.tab, wide && styles.tabWide]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={PNG.AddBG}
        style={[styles.picture, wide && styles.pictureWide]}
        resizeMode={look === 'profile' ? 'contain' : 'cover'}
      />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

FloatingPostButton.displayName = 'FloatingPostButton';
