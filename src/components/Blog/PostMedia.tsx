import { memo, useState } from 'react';
import { Text, View } from 'react-native';
import { Icons, PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { VideoView, videoCache } from '../../platform/video';
import { convertSecondsToMinutes } from '../../api/timeText';
import { AUDIO_TYPE, IMAGE_TYPE, TEXT_TYPE, VIDEO_TYPE } from '../../api/constants';
import type { PostItem } from '../../api/types';
import { AudioPlayer } from '../AudioPlayer';
import { postTrack } from '../AudioPlayer/trackIds';
import { BlurImageLoader } from '../BlurImageLoader';
import { firstPictureUrl, readMediaContent, videoTimeText, videoUrl } from './postContent';
import { styles } from './styles';
import { IconButton } from '../IconButton';

export interface PostMediaProps {
  post: PostItem;
  isPlayingCard: boolean;
  hasSound: boolean;
  onToggleSound: () => void;
  onStartVoice: () => void;
  onPauseVoice: () => void;
  /** The player's active clip is this post's own voice clip. */
  isOwnClipActive: () => boolean;
}

interface MediaViewProps extends PostMediaProps {
  /** Whole seconds played of the post's video or voice clip. */
  progress: number;
  onVideoProgress: (seconds: number) => void;
  onVideoEnd: () => void;
  onVoicePosition: (seconds: number) => void;
}

const pictureBox = [styles.picture, styles.mediaTop];
const textBox = [styles.text, styles.mediaTop];

// Its own memo: a picture view that draws again measures its box, which costs a layout pass, and
// the card draws again for its marks and its counts.
const PostPicture = memo(function PostPicture({ uri, alt }: { uri: string; alt: string }) {
  return <BlurImageLoader source={{ uri }} style={pictureBox} alt={alt} testID="post-picture" />;
});

function VideoControls({ post, progress, isPlayingCard, hasSound, onToggleSound }: MediaViewProps) {
  const { t } = useTranslation();
  const Sound = hasSound ? Icons.UnMute : Icons.Mute;
  return (
    <>
      {!!Number(post.duration) && (
        <View style={styles.timePill} testID="post-video-time">
          <View style={styles.pillGround} />
          <Text style={styles.pillText}>{videoTimeText(post.duration, progress, isPlayingCard, t('mins'))}</Text>
        </View>
      )}
      <IconButton
        style={styles.soundToggle}
        onPress={onToggleSound}
        label={hasSound ? t('mute') : t('unmute')}
        testID="post-sound"
      >
        <Sound />
      </IconButton>
    </>
  );
}

function VideoMedia(props: MediaViewProps & { address: string; still: string }) {
  const { address, still, isPlayingCard, hasSound, onVideoProgress, onVideoEnd } = props;
  const { t } = useTranslation();
  return (
    <View style={styles.media}>
      {isPlayingCard ? (
        <VideoView
          uri={videoCache.getProxyUrl(address)}
          paused={false}
          repeat
          muted={!hasSound}
          resizeMode="contain"
          style={styles.video}
          onProgress={(seconds) => onVideoProgress(Math.floor(seconds))}
          onEnd={onVideoEnd}
          testID="post-video"
        />
      ) : (
        <BlurImageLoader
          source={still ? { uri: still } : PNG.BlogPlaceHolder}
          style={styles.picture}
          alt={t('video')}
          testID="post-video-still"
        />
      )}
      <VideoControls {...props} />
    </View>
  );
}

/**
 * The post's picture, text, video or voice clip; nothing for anything else. It keeps the seconds
 * played itself, so that a playing clip or video redraws the media and not the whole card.
 */
export function PostMedia(mediaProps: PostMediaProps) {
  const [progress, setProgress] = useState(0);
  const { post, isOwnClipActive } = mediaProps;
  const props: MediaViewProps = {
    ...mediaProps,
    progress,
    onVideoProgress: setProgress,
    onVideoEnd: () => setProgress(0),
    // Keeps the last value seen while the clip was this post's.
    onVoicePosition: (seconds) => {
      if (isOwnClipActive()) setProgress(Math.floor(seconds));
    },
  };
  const { t } = useTranslation();
  const type = post.msg_content_type;

  if (type === TEXT_TYPE) {
    return <Text style={textBox}>{post.msg_content ?? ''}</Text>;
  }
  if (type === AUDIO_TYPE) {
    return (
      <View style={styles.voice}>
        <AudioPlayer
          item={postTrack(post)}
          type="blog"
          progressInMinutes={convertSecondsToMinutes(progress)}
          durationInMinutes={convertSecondsToMinutes(post.duration)}
          onStartTrack={props.onStartVoice}
          onPauseTrack={props.onPauseVoice}
          onPositionChange={props.onVoicePosition}
        />
      </View>
    );
  }
  const content = type === IMAGE_TYPE || type === VIDEO_TYPE ? readMediaContent(post.msg_content) : undefined;
  const picture = firstPictureUrl(content);
  if (type === IMAGE_TYPE && picture) {
    return <PostPicture uri={picture} alt={`${t('picture_by')} ${post.blogger_display_name ?? ''}`.trim()} />;
  }
  const address = videoUrl(content);
  if (type === VIDEO_TYPE && address) {
    return <VideoMedia {...props} address={address} still={picture} />;
  }
  return null;
}

// Minified builds lose function names; render counts go by this one.
PostMedia.displayName = 'PostMedia';
