import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n';
import { audioPlayer } from '../../platform/audioPlayer';
import { DELETE_TYPE, LIKE_TYPE, REPOST_TYPE } from '../../api/constants';
import { isTrue } from '../../api/functions';
import type { PostItem } from '../../api/types';
import { useBlogReader, useLoginSelector, useUserReader, type BlogActivityRecord } from '../../state';
import { isActiveTrack, pauseTrack, startTrack } from '../AudioPlayer/startTrack';
import { postTrack, recentCommentTrack } from '../AudioPlayer/trackIds';
import { afterPaint } from '../../platform/afterPaint';
import { likedCopy, profileTarget, type IndexMark } from './postContent';

export interface PostActionProps {
  blogItem: PostItem;
  blogIndex: number;
  setUnMutedIndex: (index: IndexMark) => void;
  setPlayingIndex?: (index: IndexMark) => void;
  resetComments?: (none: null) => void;
  refresh?: () => void;
}

export interface PendingConfirmation {
  message: string;
  onYes: () => void;
}

/** What the card does: each change of the post travels as a copy through `updateBlog`. */
export function usePostActions({
  blogItem,
  blogIndex,
  setUnMutedIndex,
  setPlayingIndex,
  resetComments,
  refresh,
}: PostActionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Followed: only the signed-in user. Read when acting: the operations and the own profile, so
  // that a change elsewhere in the stores does not redraw every card of a list.
  const xr_user_id = useLoginSelector((login) => login.xr_user_id);
  const readBlog = useBlogReader();
  const readUser = useUserReader();
  const createBlogActivities = (record: BlogActivityRecord) => readBlog().createBlogActivities(record);

  // Quick taps can come before the list hands back the last copy: build on the newest one.
  // A new copy from the list takes over once drawn, before any later tap can read it.
  const latest = useRef(blogItem);
  useLayoutEffect(() => {
    latest.current = blogItem;
  }, [blogItem]);
  const broadcast = (copy: PostItem) => {
    latest.current = copy;
    return readBlog().updateBlog(copy);
  };

  const [confirmation, setConfirmation] = useState<PendingConfirmation | null>(null);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState<{ repost?: boolean; remove?: boolean }>({});

  // Read when needed rather than followed: every progress report would redraw each card otherwise.
  const isPostClipActive = () => isActiveTrack(audioPlayer.getSnapshot().activeTrack, postTrack(latest.current).id);

  // A change the server refused comes back out, and the user is told.
  const undo = (takeBack: (post: PostItem) => PostItem) => {
    void broadcast(takeBack(latest.current));
    setFailureMessage(t('try_again'));
  };

  const like = () => {
    const profileData = readUser().profileData ?? {};
    const before = latest.current;
    const changed = likedCopy(before, xr_user_id, profileData);
    void broadcast(changed);
    // The heart and count are drawn first; building and sending the request waits for that paint.
    afterPaint(
      () =>
        void createBlogActivities({
          type: LIKE_TYPE,
          blog_id: before.msg_id,
          errorCallback: () =>
            undo((now) =>
              // Still as this like left it: the copy from before; liked again since: take back one toggle.
              isTrue(now.is_self_liked) === isTrue(changed.is_self_liked)
                ? {
                    ...now,
                    is_self_liked: before.is_self_liked,
                    like_cnt: before.like_cnt,
                    recent_likers: before.recent_likers,
                  }
                : likedCopy(now, xr_user_id, profileData),
            ),
        }),
    );
  };

  // Held back until the request settles, so one confirmation sends one request.
  const sendOnce = (kind: 'repost' | 'remove', send: () => Promise<void>) => {
    setBusy((now) => ({ ...now, [kind]: true }));
    void send().finally(() => setBusy((now) => ({ ...now, [kind]: false })));
  };

  const repost = () => {
    if (busy.repost) return;
    setConfirmation({
      message: `${t('are_you_sure_want_to_re_post_the_content')}?`,
      onYes: () =>
        sendOnce('repost', async () => {
          const post = latest.current;
          const sent = createBlogActivities({
            type: REPOST_TYPE,
            blog_id: post.msg_id,
            callback: () => setSuccessMessage(t('successfully_reposted')),
            errorCallback: () =>
              undo((now) => ({ ...now, shares_cnt: Math.max(0, (Number(now.shares_cnt) || 0) - 1) })),
          });
          void broadcast({ ...post, shares_cnt: (Number(post.shares_cnt) || 0) + 1 });
          await sent;
        }),
    });
  };

  const remove = async () => {
    if (busy.remove) return;
    if (isPostClipActive()) {
      try {
        await audioPlayer.reset();
      } catch {
        // The confirmation still follows.
      }
    }
    setConfirmation({
      message: `${t('are_you_sure_want_to_delete_the_content')}?`,
      onYes: () =>
        sendOnce('remove', () =>
          createBlogActivities({
            type: DELETE_TYPE,
            blog_id: latest.current.msg_id,
            callback: () => {
              setSuccessMessage(t('post_has_been_deleted'));
              void broadcast({ ...latest.current, is_remove: true });
              refresh?.();
            },
            errorCallback: () => setFailureMessage(t('try_again')),
          }),
        ),
    });
  };

  const toggleCaption = () =>
    void broadcast({ ...latest.current, isCaptionExpanded: !latest.current.isCaptionExpanded });

  const markPlaying = async () => {
    await broadcast({ ...latest.current, isPlaying: true });
    resetComments?.(null);
  };

  const playPost = () => {
    return startTrack(postTrack(latest.current), async () => {
      setPlayingIndex?.(null);
      await markPlaying();
    });
  };

  const playRecentComment = () => {
    return startTrack(recentCommentTrack(latest.current), markPlaying);
  };

  // No video keeps its sound once the list is left; the list holds the newest copy before it goes.
  const openScreen = async (screen: 'Comments' | 'Likes' | 'CelebProfile') => {
    setUnMutedIndex(null);
    const post = latest.current;
    await broadcast(post);
    if (screen === 'CelebProfile') {
      navigation.navigate('CelebProfile', { isCelebrity: true, blogger_id: profileTarget(post) }, { pop: true });
    } else {
      navigation.navigate(screen, { blogItem: post, blogIndex }, { pop: true });
    }
  };

  return {
    userId: xr_user_id,
    like,
    repost,
    remove,
    toggleCaption,
    playPost,
    playRecentComment,
    pause: pauseTrack,
    openComments: () => void openScreen('Comments'),
    openLikes: () => void openScreen('Likes'),
    openProfile: () => void openScreen('CelebProfile'),
    isReposting: !!busy.repost,
    confirmation,
    dismissConfirmation: () => setConfirmation(null),
    successMessage,
    dismissSuccess: () => setSuccessMessage(null),
    failureMessage,
    dismissFailure: () => setFailureMessage(null),
    isPostClipActive,
  };
}
