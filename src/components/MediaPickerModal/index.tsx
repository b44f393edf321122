import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Icons, type IconComponent } from '../../assets';
import { useTranslation } from '../../i18n';
import { pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { styles } from './styles';
import { IconButton } from '../IconButton';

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

function ChoiceButton({
  name,
  Icon,
  onPress,
}: {
  name: 'camera' | 'gallery';
  Icon: IconComponent;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <IconButton style={styles.button} onPress={onPress} label={t(name)} testID={`media-picker-${name}`}>
      <Icon width={ICON} height={ICON} />
    </IconButton>
  );
}

function Index({ isVisible, onCloseModal, openCamera, openGallery }: MediaPickerModalProps) {
  // Once asked to close, the sheet takes no further press until it is shown again, so a double
  // tap opens one system screen, not two.
  const closing = useRef(false);
  useEffect(() => {
    if (isVisible) closing.current = false;
  }, [isVisible]);

  const handOver = (open: (() => void) | undefined) => () => {
    if (closing.current) return;
    closing.current = true;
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
          <ChoiceButton name="camera" Icon={Icons.Camera2} onPress={handOver(openCamera)} />
          <ChoiceButton name="gallery" Icon={Icons.Gallery} onPress={handOver(openGallery)} />
        </View>
      </View>
    </SlidePanel>
  );
}

export const MediaPickerModal = Index;
