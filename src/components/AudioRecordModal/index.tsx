import { Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { useLogin } from '../../state';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { styles } from './styles';
import { NO_TIME, useVoiceRecorder, type SetAudioFile } from './useVoiceRecorder';
import { IconButton } from '../IconButton';

export interface AudioRecordModalProps {
  recordModalVisible: boolean;
  /** Closes the sheet: the caller clears its visibility flag. */
  onCloseModal: () => void;
  /** The finished recording, or none when it is discarded or a new one begins. */
  setAudioFile: SetAudioFile;
  /** The seconds recorded, at every progress report; 0 when a recording begins or is discarded. */
  setTime?: (seconds: number) => void;
  /** File extension of the recording; "xr" when not given. */
  mediaFormat?: string;
}

/**
 * The voice recorder sheet. Only Trash and Tick close it; callers keep it mounted and toggle
 * `recordModalVisible`, so a recording survives hiding the sheet.
 */
export function AudioRecordModal({
  recordModalVisible,
  onCloseModal,
  setAudioFile,
  setTime,
  mediaFormat,
}: AudioRecordModalProps) {
  const t = useTranslation();
  const { xr_user_id } = useLogin();
  const recorder = useVoiceRecorder({ setAudioFile, setTime, onCloseModal, mediaFormat, userId: xr_user_id ?? '', t });
  const { recording, paused, timeText } = recorder;

  const mainTitle = recording ? t('stop_recording') : timeText === NO_TIME ? t('start_recording') : t('record_again');

  return (
    <SlidePanel
      visible={recordModalVisible}
      edge="bottom"
      duration={500}
      backdropOpacity={0.3}
      testID="audio-record-modal"
    >
      <View style={styles.panel}>
        <View style={styles.topRow}>
          <IconButton style={styles.iconButton} onPress={recorder.onTrash} label={t('delete')} testID="record-trash">
            <Icons.Trash width={px(24)} height={px(24)} />
          </IconButton>
          <IconButton
            style={[styles.iconButton, recording && styles.dimmed]}
            onPress={recorder.onTick}
            disabled={recording}
            label={t('ok')}
            testID="record-tick"
          >
            <Icons.Tick width={px(24)} height={px(24)} />
          </IconButton>
        </View>
        <View style={styles.centre}>
          <Icons.Recording width={px(96)} height={px(96)} />
          <Text style={styles.time} testID="record-time">
            {timeText}
          </Text>
          {recording && (
            <IconButton
              style={styles.pauseButton}
              onPress={recorder.onPauseButton}
              label={paused ? t('play') : t('pause')}
              testID="record-pause"
            >
              {paused ? (
                <Icons.Play width={18} height={18} color={COLORS.VPrimary} />
              ) : (
                <Icons.Pause width={18} height={18} />
              )}
            </IconButton>
          )}
          <TouchableOpacity
            style={styles.mainButton}
            onPress={recorder.onMainButton}
            accessibilityRole="button"
            testID="record-main"
          >
            <Text style={styles.mainText} testID="record-main-title">
              {mainTitle}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </SlidePanel>
  );
}
