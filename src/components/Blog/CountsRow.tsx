import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../IconButton';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { isTrue, reFormatNumberToShort } from '../../api/functions';
import { timeSince } from '../../api/timeText';
import type { PostItem } from '../../api/types';
import { SpringScaleView } from '../../platform/spring';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { isRepost } from './postContent';
import { styles } from './styles';
import { useHeartSpring } from './useHeartSpring';

const ICON = px(18);

const own = StyleSheet.create({
  // The pointer meets the like button itself, not the heart or the count inside it: a like swaps
  // the heart's drawing, and a pointer resting on the old one would have the browser work out the
  // hover anew, with leave and enter events, before it draws the like.
  likeInside: { pointerEvents: 'none' },
});

interface CountsRowProps {
  post: PostItem;
  onLike: () => void;
  onComments: () => void;
  onRepost: () => void;
  /**
   * The card passes `isReposting` here; while it holds, the button is dimmed and takes no taps.
   */
  repostDisabled: boolean;
}

/** Likes, comments and re-posts with the post's age. */
export function CountsRow({ post, onLike, onComments, onRepost, repostDisabled }: CountsRowProps) {
  const { t } = useTranslation();
  const { ref: heartRef, pop: popHeart, steps: heartSteps } = useHeartSpring();
  const liked = isTrue(post.is_self_liked);
  const like = () => {
    onLike();
    popHeart();
  };
  return (
    <View style={styles.counts}>
      {/* The heart's pop answers the tap, so the button does not dim as the other touchable icons
          do: a dim and its way back would have the browser rebuild the page's layers in the very
          frame that draws the like. */}
      <Pressable
        style={styles.countButton}
        onPress={like}
        accessibilityRole="button"
        aria-label={`${t('likes')} ${reFormatNumberToShort(post.like_cnt)}`}
        aria-pressed={liked}
        testID="post-like"
      >
        <SpringScaleView ref={heartRef} prepare={heartSteps} style={own.likeInside}>
          {liked ? (
            <Icons.Liked width={ICON} height={ICON} color={COLORS.VPrimary} />
          ) : (
            <Icons.Likes width={ICON} height={ICON} />
          )}
        </SpringScaleView>
        <Text style={[styles.countText, own.likeInside]} testID="post-like-count">
          {reFormatNumberToShort(post.like_cnt)}
        </Text>
      </Pressable>
      <CommentAndRepostButtons
        comments={post.comment_cnt}
        shares={post.shares_cnt}
        onComments={onComments}
        onRepost={onRepost}
        repostDisabled={repostDisabled}
      />
      <Text style={styles.age} testID="post-age">
        {timeSince(isRepost(post) ? post.blog_shared_date_long : post.msg_dt)}
      </Text>
    </View>
  );
}

interface OtherCountsProps {
  comments: PostItem['comment_cnt'];
  shares: PostItem['shares_cnt'];
  onComments: () => void;
  onRepost: () => void;
  repostDisabled: boolean;
}

// A like leaves these as drawn (its handlers keep their identity).
const CommentAndRepostButtons = memo(function CommentAndRepostButtons({
  comments,
  shares,
  onComments,
  onRepost,
  repostDisabled,
}: OtherCountsProps) {
  const { t } = useTranslation();
  return (
    <>
      <IconButton
        style={styles.countButton}
        onPress={onComments}
        label={`${t('comments')} ${reFormatNumberToShort(comments)}`}
        testID="post-comments"
      >
        <Icons.Comments width={ICON} height={ICON} />
        <Text style={styles.countText}>{reFormatNumberToShort(comments)}</Text>
      </IconButton>
      <IconButton
        style={[styles.countButton, repostDisabled && styles.disabled]}
        onPress={onRepost}
        disabled={repostDisabled}
        label={`${t('re_post_blog')} ${reFormatNumberToShort(shares)}`}
        testID="post-repost"
      >
        <Icons.Repost width={ICON} height={ICON} />
        <Text style={styles.countText} testID="post-repost-count">
          {reFormatNumberToShort(shares)}
        </Text>
      </IconButton>
    </>
  );
});
