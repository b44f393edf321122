/*
 * Wraps a plus icon in a PopupMenu with three fixed entries and keeps no state of its own. Each
 * callback goes unchanged into the onPress of its entry, so a callback the caller leaves out
 * arrives there as undefined. The titles are looked up on each render through the translation
 * hook.
 */
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { COLORS, FONTS } from '../../theme';
import { PopupMenu } from '../PopupMenu';

export interface PostMenuProps {
  openCamera?: () => void;
  openVideo?: () => void;
  openGallery?: () => void;
}

/** The add-media menu on a plus button: camera, video and gallery. */
export function PostMenu({ openCamera, openVideo, openGallery }: PostMenuProps) {
  const { t } = useTranslation();
  return (
    <PopupMenu
      anchor={
        <View style={styles.anchorContent}>
          <Icons.AddPlus />
        </View>
      }
      anchorStyle={styles.anchor}
      entries={[
        { key: 'camera', Icon: Icons.Camera2, title: t('camera'), onPress: openCamera },
        { key: 'video', Icon: Icons.PostVideo, title: t('video'), onPress: openVideo },
        { key: 'gallery', Icon: Icons.PostGallery, title: t('gallery'), onPress: openGallery },
      ]}
      placement="above"
      align="center"
      width={160}
      offset={50}
      titleStyle={styles.title}
      testID="media-menu"
    />
  );
}

/**
 * In title the font preset is spread first, so the colour named after it wins over one the preset
 * may carry.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'center' },
  // Fixed units: the touch area stays the same on every screen density.
  anchorContent: { padding: 5 },
  title: { ...FONTS.Poppins_500_12, color: COLORS[600] },
});
