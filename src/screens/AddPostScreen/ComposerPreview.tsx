/*
 * Draws the medium the composer currently holds, branching on the kind of the choice it is given.
 * A voice clip becomes a player row wired to the shared track helpers, while a picture or video is
 * drawn from its preview URI inside a box of fixed height. It keeps no state of its own, so a new
 * choice from the parent is what switches the view.
 */
import { Image, View } from 'react-native';
import { AudioPlayer, pauseTrack, recordingTrack, startTrack } from '../../components';
import { VideoView } from '../../platform/video';
import type { MediaChoice } from './mediaChoice';
import { styles } from './styles';

/** The chosen medium: the recorded clip as a player row, or the picture or video fitted into a box. */
export function ComposerPreview({ choice, recorderShown }: { choice: MediaChoice; recorderShown: boolean }) {
  if (choice.kind === 'voice') {
    // A clip delivered while the record modal is still open stays hidden until that modal closes.
    if (recorderShown) return null;
    const track = recordingTrack(choice.file);
    return (
      <View style={styles.voice} testID="composer-voice-preview">
        <AudioPlayer
          key={choice.file.fileName}
          item={track}
          type="comment"
          onStartTrack={() => void startTrack(track)}
          onPauseTrack={() => void pauseTrack()}
        />
      </View>
    );
  }
  if (choice.kind === 'picture') {
    return (
      <View style={styles.preview} testID="composer-picture-preview">
        <Image source={{ uri: choice.preview }} style={styles.previewMedia} resizeMode="contain" />
      </View>
    );
  }
  if (choice.kind === 'video') {
    return (
      <View style={styles.preview} testID="composer-video-preview">
        <VideoView
          uri={choice.preview}
          paused
          repeat={false}
          muted={false}
          controls
          resizeMode="contain"
          style={styles.previewMedia}
        />
      </View>
    );
  }
  return null;
}
