/*
 * Drives `CommentsScreen` through its paging, its post card, text and voice comments, the length
 * limit and the back button. The card, recorder, navigation and audio player are replaced by
 * doubles, while comments pass through the real blog operations down to an API double. `Stores`
 * feeds the screen its store values, and `open` renders it and lets its first effects run. Page
 * requests are not answered by themselves: a test picks a recorded request and calls its callback,
 * which lets it choose the order of answers. The clock is fake, so the delay before a refresh
 * passes only through `wait`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { playerCalls, resetPlayerDouble, audioPlayer } from '../../components/AudioPlayer/testing/playerDouble';
import { StoreDoubles } from '../../components/BloggerRow/testing/storeDoubles';
import type { CommentItem, MediaFile, PostItem, ServerResponse } from '../../api/types';
import { createBlogOperations } from '../../state/blog/blogOperations';
import { CREDENTIALS, api, apiCalls, failOnce, quietLogs, resetApi } from '../../state/testing/apiDouble';
import { CommentsScreen } from '.';
import { pressBack } from '../../platform/backButton/index.web';

jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
// Jest lifts this call above the imports, so the double is required inside the factory. The test
// and the screen then share one module and one `playerCalls` list.
jest.mock('../../platform/audioPlayer', () => require('../../components/AudioPlayer/testing/playerDouble'));

/**
 * The named props are the ones the tests call or read directly; the index signature lets
 * `toMatchObject` check others, such as `playingIndex`.
 */
type CardProps = {
  blogItem: PostItem;
  resetComments: (none: null) => void;
  refresh: () => void;
  [prop: string]: unknown;
};
/**
 * Gets one entry per render of the card, so the last entry has the current props. The `mock`
 * prefix is what lets Jest's lifted factory refer to a variable outside it.
 */
const mockCards: CardProps[] = [];
jest.mock('../../components/Blog', () => {
  const { Text } = require('react-native');
  return {
    Blog: (props: CardProps) => {
      mockCards.push(props);
      return <Text testID="post-card">{`comments ${props.blogItem.comment_cnt}`}</Text>;
    },
  };
});
/**
 * What the tests use to act as the recorder: they hand over a clip, or undefined for a discarded
 * one, and close the modal.
 */
type RecorderProps = {
  recordModalVisible: boolean;
  onCloseModal: () => void;
  setAudioFile: (file?: MediaFile) => void;
};
/**
 * An object rather than a plain variable, so each render can replace `props` and the tests still
 * read the newest ones.
 */
const mockRecorder: { props?: RecorderProps } = {};
jest.mock('../../components/AudioRecordModal', () => ({
  AudioRecordModal: (props: RecorderProps) => {
    mockRecorder.props = props;
    return null;
  },
}));
const mockNavigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
/**
 * Read when `useRoute` runs, so `open` has to set it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// Uses the web version, the same module `pressBack` is imported from, so a press reaches the
// handler the screen registered.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

quietLogs();

/**
 * A page request as the screen hands it to the store. `before_activity_id` is the cursor of the
 * page before it, and undefined asks for the first page.
 */
type PageRecord = {
  type: string;
  blog_id: unknown;
  before_activity_id?: unknown;
  callback: (noMore: boolean | undefined, cursor: unknown, list: CommentItem[]) => void;
  errorCallback: () => void;
};
type ConfigRecord = { callback: (answer: object) => void; errorCallback: (failure: unknown) => void };

/**
 * The count of 4 is the base for the later checks: one sent comment must show 5, and a failed one
 * must leave 4.
 */
const POST: PostItem = { msg_id: 31, msg_content_type: 't', msg_content: 'Hello', comment_cnt: 4 };
const CLIP: MediaFile = { uri: 'blob:http://127.0.0.1/clip-1', fileName: 'aud_501_1700000000.xr', type: 'audio/xr' };

/**
 * Derives the ids from one number: comment 1 has activity id 901 and blogger id 41. `more` comes
 * last, so it overrides any of these fields.
 */
const comment = (id: number, more: Partial<CommentItem> = {}): CommentItem => ({
  id,
  blogger_activity_id: 900 + id,
  blogger_id: 40 + id,
  blogger_display_name: `Commenter ${id}`,
  profile_picture_thumbnail_URI: `http://127.0.0.1/c${id}.png`,
  comments: `Comment ${id}`,
  comments_type: 't',
  activity_age: '3h ago',
  ...more,
});
/**
 * Consecutive comments from a starting id: `page(9, 2)` gives comments 9 and 10.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i));

let fetchBlogActivities: jest.Mock;
let fetchMediaConfigInfo: jest.Mock;
let updateBlog: jest.Mock;
/** Each record handed to the comment operation, as the screen built it. */
let sentRecords: Record<string, unknown>[];
let profileData: Record<string, unknown>;

/**
 * Reads the calls anew each time, so a request made after an earlier look is included.
 */
const requests = (): PageRecord[] => fetchBlogActivities.mock.calls.map(([record]) => record as PageRecord);
const lastRequest = () => requests()[requests().length - 1];
const answer = (record: PageRecord, noMore: boolean | undefined, cursor: unknown, list: CommentItem[]) =>
  act(async () => record.callback(noMore, cursor, list));
/**
 * Calls the list's handler directly, since the test renderer has no layout or real scrolling to
 * trigger it.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * The pattern covers the whole text, so "Commenter 1" and the card's "comments 4" are left out.
 * The result keeps the order on screen.
 */
const shownComments = () => screen.queryAllByText(/^Comment \d+$/).map((node) => node.props.children);
/**
 * Moves the fake clock inside `act`, so state changes made by timers are rendered before the next
 * check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Lets chains of promises run on without moving the clock, so a pending 300 ms refresh stays
 * pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const lastCard = () => mockCards[mockCards.length - 1];
const sendButton = () => screen.getByTestId('comment-send');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => !!sendButton().props.accessibilityState?.disabled;

/** The blog store as the screen sees it: `updateBlog` publishes as `updatedBlog`, the comment goes through the real operation. */
function Stores({ children, published }: { children: ReactNode; published: PostItem | null }) {
  const [updatedBlog, setUpdatedBlog] = useState<PostItem | null>(published);
  const operations = createBlogOperations(CREDENTIALS, () => undefined);
  // Set again on each render, but on the same mock, so its recorded calls are kept. Publishing
  // changes `updatedBlog`, which renders the screen again with the new post.
  updateBlog.mockImplementation(async (post: PostItem) => setUpdatedBlog(post));
  const createBlogActivities = (record: Record<string, unknown>) => {
    // Stores a shallow copy, so a field set on the record later does not show in what the tests
    // compare.
    sentRecords.push({ ...record });
    return operations.createBlogActivities(record);
  };
  return (
    <StoreDoubles
      values={{
        login: { fetchMediaConfigInfo },
        user: { profileData },
        blog: { fetchBlogActivities, createBlogActivities, updateBlog, updatedBlog },
      }}
    >
      {children}
    </StoreDoubles>
  );
}

async function open(published: PostItem | null = POST) {
  // The index 2 is what the card test expects again as `blogIndex`, `playingIndex` and
  // `unMutedIndex`.
  mockParams = { blogItem: POST, blogIndex: 2 };
  const view = render(
    <Stores published={published}>
      <CommentsScreen />
    </Stores>,
  );
  await settle();
  return view;
}

/** Opens the screen with one page of comments shown. */
async function openWithComments(list = page(1, 3), noMore = true) {
  const view = await open();
  // With `noMore` true by default, reaching the end of the list asks for nothing further unless a
  // test passes false.
  await answer(lastRequest(), noMore, 'k1', list);
  return view;
}

beforeEach(() => {
  // Must come before the render, so that timers the screen starts are already fake.
  jest.useFakeTimers();
  // Clears the recorded calls of mocks that live for the whole run, such as `mockNavigation`, so
  // counts start at zero in each test.
  jest.clearAllMocks();
  resetApi();
  resetPlayerDouble();
  // Emptied in place because the card double keeps pushing to this same array.
  mockCards.length = 0;
  mockRecorder.props = undefined;
  sentRecords = [];
  profileData = { user_id: 501, profile_pic_uri: 'http://127.0.0.1/me.png' };
  // Resolves without calling any callback, so a page stays on its way until the test answers it.
  fetchBlogActivities = jest.fn(async () => undefined);
  fetchMediaConfigInfo = jest.fn(async () => undefined);
  updateBlog = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('asks for the first page on opening, then the next one with the last cursor, appending it', async () => {
    await open();
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ type: 'c', blog_id: 31 });
    expect(requests()[0].before_activity_id).toBeUndefined();
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByTestId('comments-empty')).toBeNull();

    // `noMore` is false here, so the end of the list may ask for the page after cursor `k1`.
    await answer(lastRequest(), false, 'k1', page(1, 8));
    expect(screen.queryByTestId('app-loader')).toBeNull();
    await endReached();
    expect(lastRequest().before_activity_id).toBe('k1');
    // Not again while that page is on its way.
    await endReached();
    expect(requests()).toHaveLength(2);

    await answer(lastRequest(), true, 'k2', page(9, 2));
    expect(shownComments()).toHaveLength(10);
    // 8 comments and then 2 make 10; the slice from index 7 shows the seam, where 9 and 10 follow
    // 8 with no gap or repeat.
    expect(shownComments().slice(7)).toEqual(['Comment 8', 'Comment 9', 'Comment 10']);
    await endReached();
    // The second page came with `noMore` true, so the count of requests stays at 2.
    expect(requests()).toHaveLength(2);
  });

  it('asks for no second page before the first has answered', async () => {
    await open();
    await endReached();
    expect(requests()).toHaveLength(1);
  });

  // `cursor` is what the retry must send: undefined after a failed first page, `k1` after a failed
  // later one. A failure must neither move the cursor nor mark the list as finished.
  it.each([
    ['the first page', [] as CommentItem[], undefined],
    ['a later page', page(1, 8), 'k1'],
  ])('a failure of %s shows nothing and is asked for again at the end of the list', async (_case, before, cursor) => {
    await open();
    if (before.length) {
      await answer(lastRequest(), false, 'k1', before);
      await endReached();
    }
    await act(async () => lastRequest().errorCallback());
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(shownComments()).toHaveLength(before.length);
    await endReached();
    expect(lastRequest().before_activity_id).toBe(cursor);
    await answer(lastRequest(), true, 'k2', page(20, 1));
    // The comments from before the failure stay, and the retried page is added after them.
    expect(shownComments()).toEqual([...before.map((c) => c.comments), 'Comment 20']);
  });

  // Both replies leave the list empty with no request running, and the screen shows the same view
  // for either.
  it.each([
    ['without comments', (record: PageRecord) => record.callback(true, undefined, [])],
    ['whose first page failed', (record: PageRecord) => record.errorCallback()],
  ])('a post %s shows the empty view under the card', async (_case, reply) => {
    await open();
    await act(async () => reply(lastRequest()));
    expect(screen.getByTestId('post-card')).toBeTruthy();
    expect(screen.getByText('No comments Yet')).toBeTruthy();
    expect(screen.getByText('Be the first to share your thoughts or start a conversation!')).toBeTruthy();
  });
});

describe('the post card', () => {
  it('shows the route post playing and sounding, without its comments link, and goes back after a removal', async () => {
    await open();
    expect(lastCard()).toMatchObject({
      blogItem: POST,
      blogIndex: 2,
      playingIndex: 2,
      unMutedIndex: 2,
      disableComment: true,
    });
    // The card is a double, so the test calls `refresh` itself, as the card would after a removal.
    lastCard().refresh();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('follows publications of its post and leaves out those of other posts', async () => {
    await open();
    await act(async () => updateBlog({ ...POST, comment_cnt: 9 }));
    expect(screen.getByText('comments 9')).toBeTruthy();
    // Only the id differs in kind: 77 is not the post's 31, so its count of 50 must not reach the
    // card.
    await act(async () => updateBlog({ ...POST, msg_id: 77, comment_cnt: 50 }));
    expect(screen.getByText('comments 9')).toBeTruthy();
  });

  it("a comment's clip marks that comment and publishes the post as not playing; the card's own clip leaves the post alone", async () => {
    await openWithComments([
      comment(1, { comments_type: 'a', blog_comment_tqc_uri: 'http://127.0.0.1/v1.webm' }),
      comment(2),
    ]);
    fireEvent.press(within(screen.getAllByTestId('comment-row')[0]).getByTestId('audio-play'));
    await settle();
    expect(updateBlog).toHaveBeenLastCalledWith({ ...POST, isPlaying: false });
    // The track id comes from `blogger_activity_id`, 900 + 1, and the queue is reset before the
    // track is added.
    expect(playerCalls).toEqual(['setRate:1', 'reset', 'add:comment:901', 'play']);

    // Without this the publication caused by the clip would still be counted in the next check.
    updateBlog.mockClear();
    await act(async () => lastCard().resetComments(null));
    expect(updateBlog).not.toHaveBeenCalled();
  });
});

describe('sending a text comment', () => {
  it('sends the text as typed, raises the count at once and shows the first page again 300 ms later', async () => {
    await openWithComments(page(1, 3));
    expect(isDisabled()).toBe(true);
    // The blanks at both ends are there on purpose: they must reach the request untrimmed,
    // although the send button judges the trimmed text.
    fireEvent.changeText(screen.getByTestId('comment-input'), ' Nice one ');
    fireEvent.press(sendButton());
    await settle();

    expect(sentRecords[0]).toMatchObject({ type: 'c', comment: ' Nice one ', blog_id: 31, comment_type: 't' });
    expect(sentRecords[0]).not.toHaveProperty('file');
    const sent = apiCalls()[0];
    expect(sent.params).toMatchObject({
      cmd: 'blog_activity',
      activity: 'c',
      comment: ' Nice one ',
      comment_type: 't',
    });
    expect(sent.hasFile).toBeFalsy();

    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The count goes from 4 to 5 before any new page is requested, so it does not depend on the
    // refresh.
    expect(screen.getByText('comments 5')).toBeTruthy();
    expect(requests()).toHaveLength(1);

    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await wait(299);
    expect(requests()).toHaveLength(1);
    await wait(1);
    // The old comments are gone as soon as the refresh is asked for, and the request has no
    // cursor, so it starts from the top.
    expect(shownComments()).toEqual([]);
    expect(lastRequest().before_activity_id).toBeUndefined();

    const newest = comment(50, { comments: 'Comment 50', blogger_display_name: 'Nadia', activity_age: '1s ago' });
    // The screen was opened with `noMore` true; the false given here has to open paging again,
    // which the last step checks.
    await answer(lastRequest(), false, 'k9', [newest, ...page(1, 3)]);
    expect(shownComments()).toEqual(['Comment 50', 'Comment 1', 'Comment 2', 'Comment 3']);
    // The post's recent-comment fields are taken from the first row of the refreshed page. Blogger
    // id 90 is 40 + 50 from the `comment` helper.
    expect(updateBlog).toHaveBeenLastCalledWith({
      ...POST,
      comment_cnt: 5,
      recent_comment: 'Comment 50',
      recent_commenter: 'Nadia',
      recent_comment_date: '1s ago',
      recent_comment_type: 't',
      recent_comment_audio: undefined,
      recent_commenter_blogger_id: 90,
      recent_commenter_profile_pic: 'http://127.0.0.1/c50.png',
    });
    // Paging goes on from the refreshed page.
    await endReached();
    expect(lastRequest().before_activity_id).toBe('k9');
  });

  it.each([
    ['nothing', ''],
    ['one blank', ' '],
    ['blanks and a line break', '  \n '],
  ])('a comment of %s cannot be sent', async (_case, text) => {
    await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
    expect(isDisabled()).toBe(true);
    // Presses the button despite its state, to show that no record is made either.
    fireEvent.press(sendButton());
    await settle();
    expect(sentRecords).toHaveLength(0);
  });

  it('keeps the field read-only and the button disabled while sending, so one tap sends once', async () => {
    let finish: (answer: ServerResponse) => void = () => undefined;
    // Holds the reply back until `finish` is called, which keeps the screen in its sending state
    // for the checks in between.
    api.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), ' Nice ');
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await settle();
    expect(sentRecords).toHaveLength(1);
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('comment-input').props.editable).toBe(false);
    await act(async () => finish({ status: 'ok' }));
    // Still disabled, but now because the field was emptied after the send; the field being
    // editable again shows that sending has ended.
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('comment-input').props.editable).toBe(true);
  });

  it('a failed send shows nothing, keeps the text and enables the button again', async () => {
    failOnce(new Error('down'));
    await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Try me');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByTestId('comment-input').props.value).toBe('Try me');
    expect(isDisabled()).toBe(false);
    expect(screen.getByText('comments 4')).toBeTruthy();
    // Well past the 300 ms delay, so a refresh scheduled by the failed send would show up as a
    // second request.
    await wait(1000);
    expect(requests()).toHaveLength(1);
  });

  it('a send answered after the screen went away asks for no page', async () => {
    const view = await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bye');
    fireEvent.press(sendButton());
    await settle();
    // The screen goes away within the 300 ms before the refresh, so the waiting refresh must not
    // send its request.
    view.unmount();
    await wait(300);
    expect(requests()).toHaveLength(1);
  });

  it('drops the answer of an older page that lands after the refresh', async () => {
    await openWithComments(page(1, 8), false);
    await endReached();
    // Kept before the refresh makes a newer request, so it can be answered last.
    const older = lastRequest();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'New');
    fireEvent.press(sendButton());
    await settle();
    await wait(300);
    await answer(lastRequest(), false, 'k3', page(30, 2));
    await answer(older, true, 'k2', page(9, 8));
    // The late page 9 to 16 adds nothing, and its cursor `k2` and `noMore` true are ignored too,
    // as the next request with `k3` shows.
    expect(shownComments()).toEqual(['Comment 30', 'Comment 31']);
    await endReached();
    expect(lastRequest().before_activity_id).toBe('k3');
  });
});

describe('a voice comment', () => {
  it('replaces the field by the clip and sends it, with the text typed before, as the audio file part', async () => {
    await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Listen');
    fireEvent.press(screen.getByTestId('comment-microphone'));
    expect(mockRecorder.props?.recordModalVisible).toBe(true);
    // Only the clip is set here; the modal is closed by a separate call, just as the recorder's
    // two props are separate.
    await act(async () => mockRecorder.props?.setAudioFile(CLIP));
    await act(async () => mockRecorder.props?.onCloseModal());
    expect(mockRecorder.props?.recordModalVisible).toBe(false);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(within(screen.getByTestId('comment-pending-clip')).getByTestId('audio-player')).toBeTruthy();

    fireEvent.press(sendButton());
    await settle();
    // The type becomes `a` because of the clip, and the text typed earlier still goes along as
    // `comment`.
    expect(sentRecords[0]).toMatchObject({
      type: 'c',
      comment: 'Listen',
      comment_type: 'a',
      file: CLIP,
      msg_format: 'opus',
    });
    const sent = apiCalls()[0];
    expect(sent.params).toMatchObject({ activity: 'c', comment_type: 'a', msg_format: 'opus' });
    expect(sent.hasFile).toBe(true);
    // The file part takes its name from the clip's `fileName`; address and type pass through
    // unchanged.
    expect(sent.file).toEqual({ uri: CLIP.uri, name: CLIP.fileName, type: 'audio/xr' });
    expect(sent.headers).toMatchObject({ emoji: true });

    expect(screen.queryByTestId('comment-pending-clip')).toBeNull();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('a failed voice send keeps the clip for another try', async () => {
    failOnce(new Error('down'));
    await openWithComments();
    await act(async () => mockRecorder.props?.setAudioFile(CLIP));
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByTestId('comment-pending-clip')).toBeTruthy();
    // The text is empty here, so the button is enabled by the kept clip alone.
    expect(isDisabled()).toBe(false);
  });

  it('plays the pending clip alone on the queue and pauses it', async () => {
    await openWithComments();
    await act(async () => mockRecorder.props?.setAudioFile(CLIP));
    fireEvent.press(within(screen.getByTestId('comment-pending-clip')).getByTestId('audio-play'));
    await settle();
    expect(playerCalls).toEqual(['setRate:1', 'reset', `add:recording:${CLIP.fileName}`, 'play']);
    // The same button toggles: a second press while the clip plays pauses it instead of queueing
    // it again.
    fireEvent.press(within(screen.getByTestId('comment-pending-clip')).getByTestId('audio-play'));
    await settle();
    expect(playerCalls[playerCalls.length - 1]).toBe('pause');
  });

  it('a discarded recording brings the field back with the text typed before', async () => {
    await openWithComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Kept');
    await act(async () => mockRecorder.props?.setAudioFile(CLIP));
    // Undefined stands for a discarded recording. The text field was removed while the clip was
    // shown, so 'Kept' must come from the screen's state.
    await act(async () => mockRecorder.props?.setAudioFile(undefined));
    expect(screen.getByTestId('comment-input').props.value).toBe('Kept');
  });
});

describe('the comment maximum', () => {
  const configCall = () => fetchMediaConfigInfo.mock.calls[0][0] as ConfigRecord;

  // In the first case `config` is undefined and the callback is never called, so the starting
  // limit of 50 holds. In the third, an answer without `text_content_annotation` removes the limit
  // rather than leaving 50.
  it.each([
    ['before the media configuration arrives', undefined, 50],
    ['from the configuration', { text: { text_content: 500, text_content_annotation: 120 } }, 120],
    ['none when the configuration has no comment limit', { text: {} }, undefined],
  ])('is %s', async (_case, config, max) => {
    await open();
    expect(fetchMediaConfigInfo).toHaveBeenCalledTimes(1);
    if (config) await act(async () => configCall().callback(config));
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(max);
  });

  it('stays 50 when the configuration request fails', async () => {
    await open();
    await act(async () => configCall().errorCallback(new Error('down')));
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(50);
  });
});

describe('the screen', () => {
  it('the back button goes back and is consumed', async () => {
    await open();
    // `pressBack` returns true when a handler took the press.
    expect(pressBack()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('resets the player when it goes away, then lets go of the back button', async () => {
    const view = await openWithComments();
    view.unmount();
    expect(audioPlayer.reset).toHaveBeenCalledTimes(1);
    // Until the reset is done a press passes on.
    expect(pressBack()).toBe(false);
    await settle();
    expect(pressBack()).toBe(false);
    // Neither of the two presses after the unmount may navigate.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('the own avatar shows the own picture, or the placeholder, and opens the own profile', async () => {
    await open();
    expect(screen.getByTestId('comment-own-picture').props.source).toEqual({ uri: 'http://127.0.0.1/me.png' });
    fireEvent.press(screen.getByTestId('comment-own-avatar'));
    // The own profile is opened with a null `blogger_id`, not with the user's id 501.
    expect(mockNavigation.push).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: null });
  });

  it('without an own picture the avatar shows the placeholder', async () => {
    // Replaced before `open`, because `Stores` reads it while rendering.
    profileData = { user_id: 501 };
    await open();
    expect(screen.queryByTestId('comment-own-picture')).toBeNull();
  });
});
