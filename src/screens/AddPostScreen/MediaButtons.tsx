/*
 * Renders the row of four square buttons that start adding a medium to a post. The row holds no
 * state and opens nothing itself: it hands each press to a callback from its parent. One disabled
 * flag goes to all four buttons, so they dim and lock together.
 */
import { View } from 'react-native';
import { Icons, type IconComponent } from '../../assets';
import { useTranslation } from '../../i18n';
import { pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';
import { IconButton } from '../../components/IconButton';

export interface MediaButtonsProps {
  disabled: boolean;
  onPhoto: () => void;
  onVideo: () => void;
  onGallery: () => void;
  onVoice: () => void;
}

interface MediaButtonProps {
  Icon: IconComponent;
  /**
   * Used for width and height alike, so an icon is drawn square; three of the four buttons leave
   * it out and pass no size.
   */
  iconSide?: number;
  label: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The disabled flag goes to the style and to the button separately: the style only dims, and the
 * button gets the flag itself. While it is false the style array holds a false entry, which React
 * Native skips.
 */
function MediaButton({ Icon, iconSide, label, testID, disabled, onPress }: MediaButtonProps) {
  return (
    <IconButton
      style={[styles.mediaButton, disabled && styles.dimmed]}
      disabled={disabled}
      onPress={onPress}
      label={label}
      testID={testID}
    >
      <Icon width={iconSide} height={iconSide} />
    </IconButton>
  );
}

/** Take a photo, record a video, pick from the gallery or record a voice clip. */
export function MediaButtons({ disabled, onPhoto, onVideo, onGallery, onVoice }: MediaButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.mediaRow} testID="composer-media-buttons">
      <MediaButton
        Icon={Icons.Camera1}
        label={t('camera')}
        testID="composer-camera"
        disabled={disabled}
        onPress={onPhoto}
      />
      <MediaButton
        Icon={Icons.Video1}
        iconSide={px(25)}
        label={t('video')}
        testID="composer-video"
        disabled={disabled}
        onPress={onVideo}
      />
      <MediaButton
        Icon={Icons.Gallery1}
        label={t('gallery')}
        testID="composer-gallery"
        disabled={disabled}
        onPress={onGallery}
      />
      <MediaButton
        Icon={Icons.Microphone1}
        label={t('start_recording')}
        testID="composer-microphone"
        disabled={disabled}
        onPress={onVoice}
      />
    </View>
  );
}
