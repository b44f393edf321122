/*
 * Draws the row for writing a comment, and leaves the text, the clip and the sending state to its
 * parent. What the user does goes out through the callbacks and comes back as new props. A pending
 * clip takes the place of the text field and microphone, while the avatar and send button stay.
 */
import { Image, TextInput, View } from 'react-native';
import { Icons } from '../../assets';
import { AudioPlayer, recordingTrack } from '../../components';
import { useTranslation } from '../../i18n';
import type { MediaFile } from '../../api/types';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';
import { IconButton } from '../../components/IconButton';

export interface CommentBarProps {
  /** The user's own picture; without it the placeholder. */
  ownPicture?: string;
  onOpenOwnProfile: () => void;
  text: string;
  /**
   * The field is controlled: typed text stays only if the parent hands it back as `text`.
   */
  onChangeText: (text: string) => void;
  /** Undefined: no limit. */
  maxLength?: number;
  /**
   * While true, the field is read-only and the send button is disabled.
   */
  sending: boolean;
  /**
   * Its presence alone chooses the player over the field. `text` is not cleared here, so what was
   * typed shows again once the clip is gone.
   */
  pendingClip?: MediaFile;
  onStartClip: () => void;
  onPauseClip: () => void;
  onOpenRecorder: () => void;
  /**
   * Called without arguments, so the parent sends the text and clip it holds itself.
   */
  onSend: () => void;
}

/**
 * Another name for `recordingTrack`, exported with the bar; it turns the recorded file into the
 * item `AudioPlayer` takes.
 */
export const clipTrackOf = recordingTrack;

/** Under the list: the own avatar, the comment field (or the recorded clip) and the send button. */
export function CommentBar(props: CommentBarProps) {
  const { t } = useTranslation();
  const { ownPicture, text, sending, pendingClip } = props;
  // A comment of blanks says nothing: only a clip can go without text.
  const sendDisabled = sending || (!text.trim() && !pendingClip);

  // With text '  ' and no clip the button is disabled; with the same text and a clip it is
  // enabled, unless a send is running.
  return (
    <View style={styles.bar} testID="comment-bar">
      <IconButton
        style={styles.ownAvatar}
        onPress={props.onOpenOwnProfile}
        label={t('profile')}
        testID="comment-own-avatar"
      >
        {ownPicture ? (
          <Image
            source={{ uri: ownPicture }}
            resizeMode="cover"
            style={styles.ownPicture}
            testID="comment-own-picture"
          />
        ) : (
          <Icons.ProfilePlaceholder width={px(35)} height={px(35)} />
        )}
      </IconButton>
      {pendingClip ? (
        <View style={styles.clip} key="audio_file" testID="comment-pending-clip">
          <AudioPlayer
            item={clipTrackOf(pendingClip)}
            type="comment"
            onStartTrack={props.onStartClip}
            onPauseTrack={props.onPauseClip}
          />
        </View>
      ) : (
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={props.onChangeText}
            editable={!sending}
            maxLength={props.maxLength}
            placeholder={t('add_a_comment')}
            placeholderTextColor={COLORS[400]}
            numberOfLines={1}
            testID="comment-input"
          />
          <IconButton
            style={styles.microphone}
            onPress={props.onOpenRecorder}
            label={t('start_recording')}
            testID="comment-microphone"
          >
            <Icons.Microphone width={px(22)} height={px(22)} />
          </IconButton>
        </View>
      )}
      <IconButton
        style={[styles.send, sendDisabled && styles.dimmed]}
        onPress={props.onSend}
        disabled={sendDisabled}
        label={t('send')}
        testID="comment-send"
      >
        <Icons.Send width={px(28)} height={px(28)} />
      </IconButton>
    </View>
  );
}
