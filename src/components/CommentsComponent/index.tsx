import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import type { CommentItem } from '../../api/types';
import { commentAgeText } from '../../api/timeText';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { AudioPlayer, pauseTrack, startTrack } from '../AudioPlayer';
import { commentTrack } from '../AudioPlayer/trackIds';
import { styles } from './styles';
import { IconButton } from '../IconButton';

export interface CommentsComponentProps {
  comment: CommentItem;
  /** Position in the list; the first row has more room above it. */
  index: number;
  /** Told the row's index just before its clip starts. */
  setPlaying?: (index: number) => void;
}

const TEXT_COMMENT = 't';
const VOICE_COMMENT = 'a';

/** The commenter, then the text with its age or the voice clip. */
function CommentRow({ comment, index, setPlaying }: CommentsComponentProps) {
  // Redraw on a language switch: the age text carries the word for "ago".
  useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const type = comment.comments_type;
  const isVoice = type === VOICE_COMMENT;
  const picture = comment.profile_picture_thumbnail_URI;

  // Push, so that several profiles can stack.
  const openProfile = () => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: comment.blogger_id });

  const clip = commentTrack(comment);
  const start = () => void startTrack(clip, () => setPlaying?.(index));

  return (
    <View style={styles.row} testID="comment-row">
      <View
        style={[styles.header, isVoice && styles.voiceHeader, index === 0 && styles.firstRow]}
        testID="comment-header"
      >
        <IconButton
          style={styles.avatar}
          onPress={openProfile}
          label={comment.blogger_display_name ?? ''}
          testID="comment-avatar"
        >
          {picture ? (
            <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} testID="comment-picture" />
          ) : (
            <Icons.ProfilePlaceholder width={px(22)} height={px(22)} color={COLORS.grey} />
          )}
        </IconButton>
        <View style={styles.texts}>
          <Text style={styles.name}>{comment.blogger_display_name ?? ''}</Text>
          {type === TEXT_COMMENT && (
            <>
              <Text style={styles.comment}>{comment.comments ?? ''}</Text>
              <Text style={styles.age} testID="comment-age">
                {commentAgeText(comment.activity_age)}
              </Text>
            </>
          )}
        </View>
      </View>
      {isVoice && (
        <View style={styles.voice}>
          <AudioPlayer
            item={clip}
            type="comment"
            fromCommentScreen
            onStartTrack={start}
            onPauseTrack={() => void pauseTrack()}
          />
          <Text style={[styles.age, styles.voiceAge]} testID="comment-age">
            {comment.activity_age === undefined || comment.activity_age === null ? '' : String(comment.activity_age)}
          </Text>
        </View>
      )}
    </View>
  );
}

CommentRow.displayName = 'CommentsComponent';

/** One comment of a post: it redraws only when its own comment, index or callback change. */
export const CommentsComponent = memo(CommentRow);
