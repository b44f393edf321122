import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { VIDEO_TYPE } from '../../api/constants';
import type { PostItem } from '../../api/types';
import { AppConfirmationModal } from '../AppConfirmationModal';
import { useLatest } from '../../hooks/useLatest';
import { AppMessageModal } from '../AppMessageModal';
import { Menu } from '../Menu';
import { Caption as CaptionView } from './Caption';
import { CountsRow } from './CountsRow';
import { LikersStrip } from './LikersStrip';
import { likeBlind } from './likeBlind';
import { PosterHeader as PosterHeaderView } from './PosterHeader';
import { PostMedia as PostMediaView } from './PostMedia';
import { RecentComment as RecentCommentView, hasRecentComment } from './RecentComment';
import { isOwnPost, marksIndex, type IndexMark } from './postContent';
import { styles } from './styles';
import { usePostActions } from './usePostActions';

export interface BlogProps {
  blogItem: PostItem;
  /** The post's index in the caller's list; index 0 also draws a top border. */
  blogIndex: number;
  /** The card of the list whose video plays. */
  playingIndex?: IndexMark;
  /** The card of the list whose video has sound. */
  unMutedIndex?: IndexMark;
  setUnMutedIndex: (index: IndexMark) => void;
  setPlayingIndex?: (index: IndexMark) => void;
  /** Hides "View all Comments" and the latest comment. */
  disableComment?: boolean;
  /** Called right after the post is marked as playing. */
  resetComments?: (none: null) => void;
  /** Called after the post was deleted. */
  refresh?: () => void;
}

/**
 * True from the first time `shown` is true on: a dialog joins the card only when first needed (most
 * cards never show one, and a long list mounts many), then stays so that it can animate out.
 */
function useNeededOnce(shown: boolean): boolean {
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  return needed || shown;
}

// The user's own posts offer Delete alone.
const OWN_POST_MENU = ['delete'] as const;

// A like redraws the counts and the likers; the sections around them stay as drawn.
const PosterHeader = likeBlind(PosterHeaderView);
const PostMedia = likeBlind(PostMediaView);
const RecentComment = likeBlind(RecentCommentView);
const Caption = memo(CaptionView);

function BlogCard(props: BlogProps) {
  const { blogItem: post, blogIndex, playingIndex, unMutedIndex, setUnMutedIndex, disableComment } = props;
  const { t } = useTranslation();
  const actions = usePostActions(props);

  const isPlayingCard = marksIndex(playingIndex, blogIndex);
  const hasSound = marksIndex(unMutedIndex, blogIndex);
  const ownPost = isOwnPost(post, actions.userId);
  const showComments = !disableComment;
  const withConfirmation = useNeededOnce(!!actions.confirmation);
  const withSuccess = useNeededOnce(!!actions.successMessage);
  const withFailure = useNeededOnce(!!actions.failureMessage);

  // Handlers that keep their identity across renders and call what the latest render holds, so
  // that the sections a change leaves alone need not redraw for new handlers.
  const now = useLatest({ actions, hasSound, blogIndex, setUnMutedIndex });
  const handlers = useMemo(
    () => ({
      openProfile: () => now.current.actions.openProfile(),
      openComments: () => now.current.actions.openComments(),
      repost: () => now.current.actions.repost(),
      remove: () => void now.current.actions.remove(),
      toggleSound: () => {
        const { hasSound: sounding, blogIndex: index, setUnMutedIndex: setUnMuted } = now.current;
        setUnMuted(sounding ? null : index);
      },
      startVoice: () => void now.current.actions.playPost(),
      startRecentComment: () => void now.current.actions.playRecentComment(),
      pauseVoice: () => void now.current.actions.pause(),
      isOwnClipActive: () => now.current.actions.isPostClipActive(),
      toggleCaption: () => now.current.actions.toggleCaption(),
    }),
    [now],
  );
  const menu = useMemo(
    () => (ownPost ? <Menu icons={OWN_POST_MENU} deleteBlog={handlers.remove} /> : undefined),
    [ownPost, handlers],
  );

  return (
    <View style={[styles.card, blogIndex === 0 && styles.firstCard]} testID="post-card">
      <PosterHeader post={post} onOpenProfile={handlers.openProfile} menu={menu} />
      <PostMedia
        post={post}
        isPlayingCard={isPlayingCard}
        hasSound={hasSound}
        onToggleSound={handlers.toggleSound}
        onStartVoice={handlers.startVoice}
        onPauseVoice={handlers.pauseVoice}
        isOwnClipActive={handlers.isOwnClipActive}
      />
      <CountsRow
        post={post}
        onLike={actions.like}
        onComments={handlers.openComments}
        onRepost={handlers.repost}
        repostDisabled={actions.isReposting}
      />
      <LikersStrip post={post} userId={actions.userId} onPress={actions.openLikes} />
      <Caption annotation={post.annotation} expanded={!!post.isCaptionExpanded} onToggle={handlers.toggleCaption} />
      {showComments && !!Number(post.comment_cnt) && (
        <Text
          style={styles.allComments}
          onPress={actions.openComments}
          accessibilityRole="link"
          testID="post-all-comments"
        >
          {t('view_all_comments')}
        </Text>
      )}
      {showComments && hasRecentComment(post) && (
        <RecentComment
          post={post}
          onOpen={handlers.openComments}
          onStartVoice={handlers.startRecentComment}
          onPauseVoice={handlers.pauseVoice}
        />
      )}
      {withConfirmation && (
        <AppConfirmationModal
          isModalVisible={!!actions.confirmation}
          message={actions.confirmation?.message}
          onPressYes={actions.confirmation?.onYes}
          dismissModal={actions.dismissConfirmation}
        />
      )}
      {withSuccess && (
        <AppMessageModal
          isModalVisible={!!actions.successMessage}
          isIconVisible
          message={actions.successMessage ?? ''}
          dismissModal={actions.dismissSuccess}
        />
      )}
      {withFailure && (
        <AppMessageModal
          isModalVisible={!!actions.failureMessage}
          message={actions.failureMessage ?? ''}
          dismissModal={actions.dismissFailure}
        />
      )}
    </View>
  );
}

// Minified builds lose function names; render counts and dev tools go by this one.
BlogCard.displayName = 'Blog';

/**
 * A list hands every card its marks; a card redraws for them only when it gains or loses the mark,
 * and only a video card shows them, so moving the playing video redraws at most two cards.
 */
export function sameCardProps(before: BlogProps, after: BlogProps): boolean {
  const showsMarks = after.blogItem.msg_content_type === VIDEO_TYPE;
  return (
    before.blogItem === after.blogItem &&
    before.blogIndex === after.blogIndex &&
    (!showsMarks ||
      (marksIndex(before.playingIndex, before.blogIndex) === marksIndex(after.playingIndex, after.blogIndex) &&
        marksIndex(before.unMutedIndex, before.blogIndex) === marksIndex(after.unMutedIndex, after.blogIndex))) &&
    before.setUnMutedIndex === after.setUnMutedIndex &&
    before.setPlayingIndex === after.setPlayingIndex &&
    !!before.disableComment === !!after.disableComment &&
    before.resetComments === after.resetComments &&
    before.refresh === after.refresh
  );
}

/**
 * One post in a list of posts. It redraws when its own post, its marks or its callbacks change,
 * or the signed-in user; it reads the stores' operations only when it acts.
 */
export const Blog = memo(BlogCard, sameCardProps);
