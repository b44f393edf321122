import { Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { TEXT_TYPE } from '../../api/constants';
import { timeSince } from '../../api/timeText';
import type { PostItem } from '../../api/types';
import { pixelRatioLayoutSize as px } from '../../theme';
import { CachedImageView } from '../../platform/imageView';
import { AudioPlayer } from '../AudioPlayer';
import { recentCommentTrack } from '../AudioPlayer/trackIds';
import { styles } from './styles';

interface RecentCommentProps {
  post: PostItem;
  onOpen: () => void;
  onStartVoice: () => void;
  onPauseVoice: () => void;
}

export const hasRecentComment = (post: PostItem): boolean => !!post.recent_comment && !!post.recent_commenter;

/** The post's latest comment, in text or voice; opens the comments. */
export function RecentComment({ post, onOpen, onStartVoice, onPauseVoice }: RecentCommentProps) {
  const picture = post.recent_commenter_profile_pic ?? '';
  const isText = post.recent_comment_type === TEXT_TYPE;
  // A voice comment's player stands beside the button that opens the comments, not inside it.
  return (
    <View style={styles.comment} testID="post-recent-comment-box">
      <TouchableOpacity onPress={onOpen} accessibilityRole="button" testID="post-recent-comment">
        <View style={styles.commentHeader}>
          <View style={styles.commenterRing}>
            {picture ? (
              <CachedImageView
                source={{ uri: picture }}
                style={styles.commenterPicture}
                contentFit="cover"
                priority="normal"
                cachePolicy="immutable"
                // The name stands beside it.
                alt=""
                testID="post-recent-commenter-picture"
              />
            ) : (
              <Icons.ProfilePlaceholder width={px(20)} height={px(20)} />
            )}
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
