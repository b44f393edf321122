/*
 * Shows one post above its paged comments and sends a new text or voice comment. The card draws a
 * local copy of the post, which takes in what `useBlog` broadcasts; changes made here (a raised
 * count, a newer latest comment, a stopped clip) go out through `updateBlog` and are not written
 * to that copy directly. Rows live in `useComments`, the unsent text and clip live here, and
 * starting one clip clears the marks of the others. After a successful send the count is published
 * first, and a delayed refresh then publishes the newest comment.
 */
import { useLater } from '../../hooks/useLater';
import { useLatest } from '../../hooks/useLatest';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { Icons } from '../../assets';
import {
  AppLoader,
  AudioRecordModal,
  Blog,
  CommentsComponent,
  Header,
  pauseTrack,
  startTrack,
  type IndexMark,
  PagedList,
} from '../../components';
import { useTranslation } from '../../i18n';
import { audioPlayer } from '../../platform/audioPlayer';
import { backButton } from '../../platform/backButton';
import { AUDIO_TYPE, COMMENT_TYPE, TEXT_TYPE } from '../../api/constants';
import type { CommentItem, MediaFile, PostItem } from '../../api/types';
import { useBlog, useLogin, useUser, type BlogActivityRecord } from '../../state';
import { CommentBar, clipTrackOf } from './CommentBar';
import { commentLimitOf, withNewestComment, withOneMoreComment } from './postCopies';
import { styles } from './styles';
import { useComments } from './useComments';

type Route = RouteProp<RootStackParamList, 'Comments'>;

/** Until the media configuration says otherwise. */
const DEFAULT_COMMENT_MAX = 50;
/** The first page is asked for again this long after a comment was sent. */
const REFRESH_AFTER_SEND_MS = 300;
/** Voice comments are declared in this format. */
const VOICE_COMMENT_FORMAT = 'opus';

/**
 * Ids are compared as strings, so 7 and '7' are the same post; a missing first post matches
 * nothing.
 */
const samePost = (a: PostItem | null | undefined, b: PostItem) => !!a && String(a.msg_id) === String(b.msg_id);

/** One post and its comments, with a field to add a text or voice comment. */
export function CommentsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  // `blogItem` only seeds the card, but its id stays the target of every fetch and send on this
  // screen.
  const { blogItem, blogIndex } = params;
  const postId = blogItem.msg_id;
  const { createBlogActivities, updateBlog, updatedBlog } = useBlog();
  const { profileData } = useUser();
  const { fetchMediaConfigInfo } = useLogin();
  const later = useLater();

  const [headerPost, setHeaderPost] = useState<PostItem>(blogItem);
  // Every publication of this post renews the card. Another post published from a screen above
  // this one is not ours to show or comment on.
  const [seenBroadcast, setSeenBroadcast] = useState<PostItem | null | undefined>(undefined);
  // State is set during render, so React renders again before drawing the children. Recording the
  // broadcast first makes this condition false on the second pass; without that the render would
  // loop. A broadcast present at opening is checked too, since the seen value starts undefined. A
  // removed post leaves the card as it was.
  if (updatedBlog !== seenBroadcast) {
    setSeenBroadcast(updatedBlog);
    if (updatedBlog && samePost(updatedBlog, blogItem) && !updatedBlog.is_remove) setHeaderPost(updatedBlog);
  }
  // Read by answers that come later: the post as it is shown when they come.
  const headerRef = useLatest<PostItem>(headerPost);
  // A video post plays at once, with sound, until the user mutes it.
  const [videoIndex] = useState<IndexMark>(blogIndex);
  // Starts equal to `videoIndex`, but unlike that one it can change: the card gets its setter.
  const [soundIndex, setSoundIndex] = useState<IndexMark>(blogIndex);
  const [text, setText] = useState('');
  const [pendingClip, setPendingClip] = useState<MediaFile | undefined>(undefined);
  const [recorderShown, setRecorderShown] = useState(false);
  // Undefined means no limit, which is what an unusable configured value gives. If the request
  // fails, 50 stays.
  const [commentMax, setCommentMax] = useState<number | undefined>(DEFAULT_COMMENT_MAX);
  // The state redraws the bar; the ref beside it changes at once and is what blocks a second send.
  // Set and reset them together.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  // Builds on the post shown when the refresh answers. With 4 comments, a send publishes 5; a post
  // captured before that would put 4 back along with the newest comment.
  const publishNewest = useCallback(
    (newest: CommentItem) => void updateBlog(withNewestComment(headerRef.current, newest)),
    [updateBlog, headerRef],
  );
  // `publishNewest` is called only for a refresh after sending that returned rows, not for the
  // first page or later ones.
  const { comments, loading, fetchComments, loadMore, clear, markPlaying } = useComments(publishNewest);

  useEffect(() => {
    clear();
    fetchComments(postId, 'first');
    void fetchMediaConfigInfo({
      callback: (answer) => setCommentMax(commentLimitOf(answer?.text?.text_content_annotation)),
      errorCallback: () => undefined,
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets the effect below run once and still call the current `navigation`.
  const goBackFromHandler = useEffectEvent(() => navigation.goBack());
  useEffect(() => {
    // After unmounting, the handler stays registered until the player reset settles. This flag
    // makes it answer false in that gap, so a press does not go back a second time.
    let gone = false;
    const removeBackHandler = backButton.add(() => {
      if (gone) return false;
      goBackFromHandler();
      return true;
    });
    // The catch comes before the finally, so a failed reset still removes the handler and leaves
    // no unhandled rejection.
    return () => {
      gone = true;
      // Whatever plays stops with the screen; the handler goes once the player is reset.
      void audioPlayer
        .reset()
        .catch(() => undefined)
        .finally(removeBackHandler);
    };
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  /** A comment row's clip starts (its index), or the post's own clip on the card (null). */
  const setPlaying = useCallback(
    (index?: number | null) => {
      // Tested by type because row 0 is a valid index that a truthiness test would take for the
      // post's clip.
      const isComment = typeof index === 'number';
      markPlaying(isComment ? index : null);
      // Skipped when the post's own clip starts, since publishing false would then clear the mark
      // of the clip just started.
      if (isComment) void updateBlog({ ...headerRef.current, isPlaying: false });
      setPendingClip((clip) => clip && { ...clip, isPlaying: false });
    },
    [markPlaying, updateBlog, headerRef],
  );

  // Keeps its identity while the user types, although each keystroke renders the screen again.
  const renderComment = useCallback(
    ({ item, index }: { item: CommentItem; index: number }) => (
      <CommentsComponent comment={item} index={index} setPlaying={setPlaying} />
    ),
    [setPlaying],
  );

  // The marks move in the callback given to `startTrack`, not on the tap itself.
  const startPendingClip = () => {
    if (!pendingClip) return;
    void startTrack(clipTrackOf(pendingClip), () => {
      markPlaying(null);
      setPendingClip((clip) => clip && { ...clip, isPlaying: true });
    });
  };

  const endSending = () => {
    sendingRef.current = false;
    setSending(false);
  };

  // The fields are emptied only here, on success. The count is raised from the post on display:
  // '4' becomes 5, a missing count becomes 1.
  const onSent = () => {
    endSending();
    setText('');
    setPendingClip(undefined);
    void updateBlog(withOneMoreComment(headerRef.current));
    // 'refreshAfterSend' makes `useComments` mark the first row as playing and report it to
    // `publishNewest`; 'first' would do neither.
    later(() => {
      clear();
      fetchComments(postId, 'refreshAfterSend');
    }, REFRESH_AFTER_SEND_MS);
  };

  const createComment = () => {
    // A second tap before the button redraws must not send twice.
    if (sendingRef.current || (!text && !pendingClip)) return;
    sendingRef.current = true;
    setSending(true);
    const record: BlogActivityRecord = {
      type: COMMENT_TYPE,
      comment: text,
      blog_id: postId,
      comment_type: TEXT_TYPE,
      callback: onSent,
      // The text and the clip stay for another try.
      errorCallback: endSending,
    };
    // Overrides the text type set above. Text typed beside a clip still travels in `comment`.
    if (pendingClip)
      Object.assign(record, { comment_type: AUDIO_TYPE, file: pendingClip, msg_format: VOICE_COMMENT_FORMAT });
    void createBlogActivities(record);
  };

  // Kept as an element: a component function created here would be a new type on each render, and
  // React would remount the card and its video.
  const listHeader = (
    <View>
      <Blog
        blogItem={headerPost}
        blogIndex={blogIndex}
        resetComments={setPlaying}
        disableComment
        refresh={goBack}
        playingIndex={videoIndex}
        unMutedIndex={soundIndex}
        setUnMutedIndex={setSoundIndex}
      />
      <Text style={styles.sectionTitle}>{t('comments')}</Text>
    </View>
  );

  // Nothing while loading, so the list emptied before a fetch does not claim that there are no
  // comments.
  const emptyView = loading ? null : (
    <View style={styles.empty} testID="comments-empty">
      <Text style={styles.emptyTitle}>{t('no_comments_yet')}</Text>
      <Text style={styles.emptyText}>{t('comments_placeholder_desc')}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="comments-screen">
      <Header title={t('comments')} isLeftIconEnabled LeftIcon={Icons.ArrowBack} leftButtonPress={goBack} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <PagedList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={comments}
          keyExtractor={(item, index) => String(item.id ?? `comment-${index}`)}
          renderItem={renderComment}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={emptyView}
          ListFooterComponent={loading ? <AppLoader containerStyle={styles.loader} /> : null}
          loading={loading}
          onEndReached={() => loadMore(postId)}
          onEndReachedThreshold={0.1}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          testID="comments-list"
        />
        <CommentBar
          ownPicture={profileData?.profile_pic_uri}
          onOpenOwnProfile={() => navigation.push('CelebProfile', { isCelebrity: true, blogger_id: null })}
          text={text}
          onChangeText={setText}
          maxLength={commentMax}
          sending={sending}
          pendingClip={pendingClip}
          onStartClip={startPendingClip}
          onPauseClip={() => void pauseTrack()}
          onOpenRecorder={() => setRecorderShown(true)}
          onSend={createComment}
        />
      </KeyboardAvoidingView>
      <AudioRecordModal
        recordModalVisible={recorderShown}
        onCloseModal={() => setRecorderShown(false)}
        setAudioFile={(file) => setPendingClip(file)}
      />
    </View>
  );
}
