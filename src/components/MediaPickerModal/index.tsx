import { TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { styles } from './styles';

export interface MediaPickerModalProps {
  isVisible: boolean;
  /** Asks the caller to hide the sheet: backdrop, back button, and before either choice. */
  onCloseModal: () => void;
  openCamera?: () => void;
  openGallery?: () => void;
}

/** Lets the sheet slide away before the system's camera or gallery screen opens. */
export const HAND_OVER_DELAY_MS = 500;

const ICON = px(29);

function Index({ isVisible, onCloseModal, openCamera, openGallery }: MediaPickerModalProps) {
  const handOver = (open: (() => void) | undefined) => () => {
    onCloseModal();
    // Never cancelled: it fires even when the caller's screen has gone meanwhile.
    setTimeout(() => open?.(), HAND_OVER_DELAY_MS);
  };

  return (
    <SlidePanel
      visible={isVisible}
      edge="bottom"
      backdropOpacity={0.3}
      onBackdropPress={onCloseModal}
      onBackButtonPress={onCloseModal}
      testID="media-picker"
    >
      <View style={styles.panel}>
        <View style={styles.handle} />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={handOver(openCamera)}
            accessibilityRole="button"
            accessibilityLabel="camera"
            testID="media-picker-camera"
          >
            <Icons.Camera2 width={ICON} height={ICON} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={handOver(openGallery)}
            accessibilityRole="button"
            accessibilityLabel="gallery"
            testID="media-picker-gallery"
          >
            <Icons.Gallery width={ICON} height={ICON} />
          </TouchableOpacity>
        </View>
      </View>
    </SlidePanel>
  );
}

export const MediaPickerModal = Index;
