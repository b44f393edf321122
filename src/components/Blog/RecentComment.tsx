/*
 * Draws a card's preview of its newest comment: a pressable header with picture, name and age,
 * then either the comment text or a voice player. The component does not test whether there is a
 * comment at all; the exported check answers that from the same post fields.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { TEXT_TYPE } from '../../api/constants';
import { timeSince } from '../../api/timeText';
import type { PostItem } from '../../api/types';
import { AudioPlayer } from '../AudioPlayer';
import { recentCommentTrack } from '../AudioPlayer/trackIds';
import { PersonPicture } from './PersonPicture';
import { styles } from './styles';

/**
 * The handlers come from the parent: `onOpen` fires from the header and text, the two voice
 * handlers only from the player.
 */
interface RecentCommentProps {
  post: PostItem;
  onOpen: () => void;
  onStartVoice: () => void;
  onPauseVoice: () => void;
}

/**
 * Both fields must be non-empty: a comment without a commenter's name, or a name with an empty
 * comment, counts as none.
 */
export const hasRecentComment = (post: PostItem): boolean => !!post.recent_comment && !!post.recent_commenter;

/** The post's latest comment, in text or voice; opens the comments. */
export function RecentComment({ post, onOpen, onStartVoice, onPauseVoice }: RecentCommentProps) {
  const picture = post.recent_commenter_profile_pic ?? '';
  // Anything that is not the text type, a missing type included, gets the voice player.
  const isText = post.recent_comment_type === TEXT_TYPE;
  // A voice comment's player stands beside the button that opens the comments, not inside it.
  return (
    <View style={styles.comment} testID="post-recent-comment-box">
      <TouchableOpacity onPress={onOpen} accessibilityRole="button" testID="post-recent-comment">
        <View style={styles.commentHeader}>
          <View style={styles.commenterRing}>
            <PersonPicture
              uri={picture}
              style={styles.commenterPicture}
              placeholderSize={20}
              testID="post-recent-commenter-picture"
            />
          </View>
          <Text style={styles.commenter} numberOfLines={1}>
            {post.recent_commenter}
          </Text>
          <Text style={styles.commentAge}>{timeSince(post.recent_comment_date, 'comment')}</Text>
        </View>
        {isText && <Text style={styles.commentText}>{post.recent_comment}</Text>}
      </TouchableOpacity>
      {!isText && (
        <AudioPlayer
          item={recentCommentTrack(post)}
          type="comment"
          onStartTrack={onStartVoice}
          onPauseTrack={onPauseVoice}
        />
      )}
    </View>
  );
}

// Minified builds lose function names; render counts go by this one.
RecentComment.displayName = 'RecentComment';
