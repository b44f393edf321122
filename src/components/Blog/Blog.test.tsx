/*
 * Checks the post card by rendering it with renderCard, pressing its parts by testID and waiting
 * with settle for the asynchronous work. The returned view records each copy of the post that the
 * card broadcasts (updates) and gives the post as the list then holds it (current). Server calls,
 * the audio player and navigation are doubles that log what they receive, so many tests compare
 * order as well as content. These doubles and the clock are shared by the whole file and set up
 * anew before each test; a failure or held answer must be arranged before the press that causes
 * the call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Icons, PNG } from '../../assets';
import { settings } from '../../api/settings';
import { setClock } from '../../api/clock';
import type { PostItem, ServerResponse } from '../../api/types';
import { api, apiCalls, failOnce, quietLogs, resetApi } from '../../state/testing/apiDouble';
import { audioPlayer, playerCalls, resetPlayerDouble, setPlayer } from '../AudioPlayer/testing/playerDouble';
import { sameCardProps, type BlogProps } from './Blog';
import { PROFILE, USER_ID, renderCard, settle } from './testing';

jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
// The factory loads the same module that this test imports, so setPlayer and playerCalls act on
// the very player the card uses.
jest.mock('../../platform/audioPlayer', () => jest.requireActual('../AudioPlayer/testing/playerDouble'));
jest.mock(
  '../../platform/video',
  () => jest.requireActual<{ videoDouble: unknown }>('../../platform/video/testing').videoDouble,
);
/**
 * Jest lifts mock factories above the imports and accepts outer variables in them only with a
 * "mock" prefix. The arrow function below reads this one at render time, when it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

quietLogs();

/**
 * Months count from zero, so this is noon UTC on 15 June 2026; every age in the tests is measured
 * from it.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const AUTHOR = 2002;
const media = (content: object) => JSON.stringify(content);

/**
 * Builds a plain text post by someone other than the user, 90 seconds old. Given fields are spread
 * last, so even an explicit undefined replaces a default.
 */
const post = (fields: Partial<PostItem> = {}): PostItem => ({
  msg_id: 77,
  msg_content_type: 't',
  msg_content: 'A text post',
  annotation: '',
  duration: 0,
  msg_dt: String(NOW - 90_000),
  like_cnt: 3,
  comment_cnt: 0,
  shares_cnt: 1,
  is_self_liked: false,
  from_blogger_id: AUTHOR,
  blogger_id: AUTHOR,
  blogger_display_name: 'Lucien Fabre',
  profile_picture_thumbnail_URI: 'http://127.0.0.1/lucien.png',
  is_shared: false,
  recent_likers: [],
  ...fields,
});

/**
 * The content is JSON text, as the card must parse it. The still must come from `url`, not from
 * `thumb_url`, and 90 seconds reads as 01:30.
 */
const VIDEO = post({
  msg_content_type: 'v',
  msg_content: media({
    img: [{ url: 'http://127.0.0.1/still.png', thumb_url: 'x' }],
    vid_p: 'http://127.0.0.1/v.webm',
  }),
  duration: 90,
});
const VOICE = post({ msg_content_type: 'a', msg_content: 'http://127.0.0.1/voice.webm', duration: 125 });

/**
 * The activity codes of the recorded server calls in the order sent, which shows both what went
 * out and that nothing else did.
 */
const activities = () => apiCalls().map((call) => call.params.activity);
/**
 * Joins the text of nested elements by walking their children props, without trimming. The
 * expected strings can therefore check a trailing blank, as in 'Liked by You '. Children such as
 * null or false add nothing.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (children: unknown): void => {
    if (typeof children === 'string' || typeof children === 'number') parts.push(String(children));
    else if (Array.isArray(children)) children.forEach(walk);
    else if (children && typeof children === 'object' && 'props' in children)
      walk((children as { props: { children?: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

// Call logs, planned answers and the clock live outside the card, so without this reset one test's
// calls would count in the next.
beforeEach(() => {
  resetApi();
  resetPlayerDouble();
  mockNavigate.mockClear();
  setClock(() => NOW);
});
afterEach(() => setClock(null));

describe('media by type', () => {
  it('a text post shows its text', () => {
    renderCard(post());
    expect(screen.getByText('A text post')).toBeOnTheScreen();
    expect(screen.queryByTestId('audio-player')).toBeNull();
  });

  it('a picture post shows the first picture through the image loader', () => {
    // Two pictures are given and getByTestId throws on more than one match, so this also proves
    // that the second is not drawn.
    const picture = post({
      msg_content_type: 'i',
      msg_content: media({ img: [{ url: 'http://127.0.0.1/a.png' }, { url: 'http://127.0.0.1/b.png' }] }),
    });
    renderCard(picture);
    const image = within(screen.getByTestId('post-picture')).getByTestId('blur-image');
    expect(image.props.source).toMatchObject({ uri: 'http://127.0.0.1/a.png' });
  });

  it('a voice post shows the player row with the clip length', () => {
    renderCard(VOICE);
    expect(screen.getByTestId('audio-player')).toBeOnTheScreen();
    // 125 seconds are 2 minutes and 5 seconds. The length comes from the post, as no clip is
    // loaded yet.
    expect(screen.getByTestId('audio-time')).toHaveTextContent('02:05');
  });

  it('a video card that is not the playing one shows the still, the length and the mute toggle', () => {
    // The card stands at index 0, so a playing mark of 3 belongs to another card and this one must
    // not mount a video.
    renderCard(VIDEO, { playingIndex: 3 });
    expect(screen.queryByTestId('post-video')).toBeNull();
    expect(within(screen.getByTestId('post-video-still')).getByTestId('blur-image').props.source).toMatchObject({
      uri: 'http://127.0.0.1/still.png',
    });
    expect(screen.getByTestId('post-video-time')).toHaveTextContent('01:30 Mins');
    expect(screen.UNSAFE_queryAllByType(Icons.Mute)).toHaveLength(1);
  });

  it('the playing video card plays the proxied address, looping and muted', () => {
    renderCard(VIDEO, { playingIndex: 0 });
    expect(screen.getByTestId('post-video').props).toMatchObject({
      uri: 'http://127.0.0.1/v.webm',
      paused: false,
      repeat: true,
      muted: true,
    });
  });

  // Content that cannot be parsed or lacks an address must cost the card its media and nothing
  // more, which is why the like button is checked at the end.
  it.each([
    ['a picture post with unreadable content', post({ msg_content_type: 'i', msg_content: '{not json' })],
    ['a picture post without an address', post({ msg_content_type: 'i', msg_content: media({ img: [{ url: '' }] }) })],
    [
      'a video post without a video address',
      post({ msg_content_type: 'v', msg_content: media({ img: [{ url: 'http://127.0.0.1/s.png' }] }) }),
    ],
    ['an unknown type', post({ msg_content_type: 'x', msg_content: 'A text post' })],
  ])('%s shows no media and the rest of the card', (_name, item) => {
    renderCard(item);
    expect(screen.queryByTestId('blur-image')).toBeNull();
    expect(screen.queryByTestId('post-video-time')).toBeNull();
    // Matters for the unknown type, whose content is this very text: it must not be treated as a
    // text post.
    expect(screen.queryByText('A text post')).toBeNull();
    expect(screen.getByTestId('post-like')).toBeOnTheScreen();
  });

  it('a video still falls back to the placeholder picture', () => {
    // Neither a picture nor a length is given: the still falls back to the placeholder, and a
    // duration of 0 shows no time pill rather than 00:00.
    renderCard(post({ msg_content_type: 'v', msg_content: media({ vid_p: 'http://127.0.0.1/v.webm' }), duration: 0 }));
    const still = within(screen.getByTestId('post-video-still')).getByTestId('blur-image');
    expect(still.props.source).toBe(PNG.BlogPlaceHolder);
    expect(screen.queryByTestId('post-video-time')).toBeNull();
  });
});

describe('video marks', () => {
  // Index 0 is chosen on purpose. It is falsy, so a card that tested the mark for truth instead of
  // comparing it would stay muted.
  it('the sound toggle gives this card the sound, and takes it back', () => {
    const view = renderCard(VIDEO, { playingIndex: 0, blogIndex: 0 });
    fireEvent.press(screen.getByTestId('post-sound'));
    expect(view.unMutedIndex()).toBe(0);
    expect(screen.getByTestId('post-video').props.muted).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Icons.UnMute)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('post-sound'));
    expect(view.unMutedIndex()).toBeNull();
    expect(screen.getByTestId('post-video').props.muted).toBe(true);
  });

  // The card is at index 0, and in JavaScript '' == 0 is true. The empty text leaves the video
  // muted only if the comparison is strict.
  it.each([
    ['the empty text', ''],
    ['another index', 4],
    ['none', null],
  ])('an unMutedIndex of %s leaves the video muted', (_name, mark) => {
    // The cast lets one table hold marks of different types, including text.
    renderCard(VIDEO, { playingIndex: 0, unMutedIndex: mark as never });
    expect(screen.getByTestId('post-video').props.muted).toBe(true);
  });

  it('the time pill counts the played seconds and goes back at the end', () => {
    renderCard(VIDEO, { playingIndex: 0 });
    // Positions arrive in seconds and are rounded down: 12.7 shows as 00:12, where rounding to the
    // nearest would give 00:13.
    act(() => screen.getByTestId('post-video').props.onProgress(12.7));
    expect(screen.getByTestId('post-video-time')).toHaveTextContent('00:12/01:30 Mins');
    act(() => screen.getByTestId('post-video').props.onEnd());
    expect(screen.getByTestId('post-video-time')).toHaveTextContent('01:30 Mins');
  });

  it('a position past the length shows the length alone', () => {
    // With a length of 5 and a position of 7 the pill must not read 00:07/00:05, so the played
    // part is left out.
    renderCard(post({ ...VIDEO, duration: 5 }), { playingIndex: 0 });
    act(() => screen.getByTestId('post-video').props.onProgress(7));
    expect(screen.getByTestId('post-video-time')).toHaveTextContent('00:05 Mins');
  });
});

describe('when a list redraw redraws the card', () => {
  // One shared function for all comparisons. A new one per call would count as a changed prop and
  // hide the effect of the marks.
  const setUnMutedIndex = () => undefined;
  const props = (blogItem: PostItem, marks: Partial<BlogProps> = {}): BlogProps => ({
    blogItem,
    blogIndex: 2,
    setUnMutedIndex,
    ...marks,
  });
  // The last column is what sameCardProps returns, and true means the redraw is skipped. The card
  // is at index 2, so a mark matters when it moves to or from 2: going from 1 to 2 redraws, going
  // from 1 to 3 does not. Voice and text cards have no video and ignore the marks even at their
  // own index.
  it.each([
    ['a video card gaining the playing mark', VIDEO, { playingIndex: 1 }, { playingIndex: 2 }, false],
    ['a video card losing the sound', VIDEO, { unMutedIndex: 2 }, { unMutedIndex: null }, false],
    ['a video card while the mark moves between two others', VIDEO, { playingIndex: 1 }, { playingIndex: 3 }, true],
    [
      'a video card whose mark turns from the empty text to none',
      VIDEO,
      { playingIndex: '' },
      { playingIndex: null },
      true,
    ],
    ['a voice card gaining the playing mark', VOICE, { playingIndex: 1 }, { playingIndex: 2 }, true],
    ['a text card gaining the sound', post(), { unMutedIndex: null }, { unMutedIndex: 2 }, true],
  ] as const)('%s', (_case, item, before, after, skipped) => {
    expect(sameCardProps(props(item, before), props(item, after))).toBe(skipped);
  });

  it('a new copy of the post or a new callback always redraws', () => {
    // The post is compared by identity, not by content: a spread copy with equal fields still
    // redraws, so whoever changes a post must hand over a new object.
    expect(sameCardProps(props(VOICE), props({ ...VOICE }))).toBe(false);
    expect(sameCardProps(props(VOICE), { ...props(VOICE), setUnMutedIndex: () => undefined })).toBe(false);
    expect(sameCardProps(props(VOICE), { ...props(VOICE), blogIndex: 3 })).toBe(false);
  });
});

describe('like and take back', () => {
  // Follows one like and its take-back. The count goes 3, 4, 3, and the likers end as the original
  // list, not as a list with the user merely marked.
  it('broadcasts the liked copy before it sends the like, then takes it back to the first state', async () => {
    const start = post({ like_cnt: 3, recent_likers: [{ blogger_id: 9, display_name: 'Ann', profile_uri: '' }] });
    const view = renderCard(start);
    fireEvent.press(screen.getByTestId('post-like'));
    await settle();

    expect(view.updates[0]).toMatchObject({ is_self_liked: true, like_cnt: 4 });
    // The user is put in front of the earlier likers, built from the loaded profile, so the strip
    // can name them before the server answers.
    expect(view.updates[0].recent_likers?.[0]).toEqual({
      blogger_id: PROFILE.user_id,
      display_name: PROFILE.screen_name,
      profile_uri: PROFILE.profile_pic_uri,
    });
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('4');
    expect(screen.UNSAFE_queryAllByType(Icons.Liked)).toHaveLength(1);
    // The strip names one liker and counts the rest: 4 likes less the one named leaves 3, and
    // after the take-back 3 less Ann leaves 2.
    expect(textOf('post-likers-text')).toBe('Liked by You & 3 others');

    fireEvent.press(screen.getByTestId('post-like'));
    await settle();
    expect(view.current()).toMatchObject({ is_self_liked: false, like_cnt: 3 });
    expect(view.current()?.recent_likers).toEqual(start.recent_likers);
    expect(textOf('post-likers-text')).toBe('Liked by Ann & 2 others');
    // Like and take-back send the same code, so the server call is a toggle. The failure cases
    // below rest on this.
    expect(activities()).toEqual(['l', 'l']);
    expect(apiCalls()[0].params).toMatchObject({ cmd: 'blog_activity', blog_id: 77, type: 'l' });
  });

  it('draws the like first and sends it only after that', async () => {
    renderCard(post({ like_cnt: 3 }));
    fireEvent.press(screen.getByTestId('post-like'));
    await act(async () => {
      // Five turns of the promise queue are enough for the broadcast copy to be drawn, but not for
      // the request to leave. Had the card sent it straight away, it would already be in the log
      // here.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('4');
    expect(activities()).toEqual([]);
    await settle();
    expect(activities()).toEqual(['l']);
  });

  it('two quick taps before the list answers still like and take back', async () => {
    const view = renderCard(post({ like_cnt: 3 }));
    const heart = screen.getByTestId('post-like');
    // Both presses share one act, so no redraw happens between them. The second must work from the
    // card's own newest state; from the rendered post it would like again and give 4, 4 instead of
    // 4, 3.
    act(() => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await settle();
    expect(view.updates.map((copy) => copy.like_cnt)).toEqual([4, 3]);
  });

  it('a failed like puts back the post from before and asks to try again', async () => {
    // Armed before the press, because the next server call takes the failure. The liked copy is
    // still broadcast first and then replaced by the earlier post.
    failOnce(new Error('offline'));
    const start = post({ like_cnt: 3, recent_likers: [{ blogger_id: 9, display_name: 'Ann', profile_uri: '' }] });
    const view = renderCard(start);
    fireEvent.press(screen.getByTestId('post-like'));
    await settle();
    expect(view.updates[0]).toMatchObject({ is_self_liked: true, like_cnt: 4 });
    expect(view.current()).toMatchObject({ is_self_liked: false, like_cnt: 3, recent_likers: start.recent_likers });
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('3');
    expect(screen.UNSAFE_queryAllByType(Icons.Liked)).toHaveLength(0);
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
  });

  it('a failed like followed by a take-back that went through ends liked, as the server has it', async () => {
    let failFirst!: (failure: unknown) => void;
    // Leaves the first request open and keeps its reject function, so the test decides that the
    // failure arrives after the take-back has succeeded.
    api.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    const view = renderCard(post({ like_cnt: 3 }));
    fireEvent.press(screen.getByTestId('post-like'));
    await settle();
    fireEvent.press(screen.getByTestId('post-like'));
    await settle();
    expect(view.current()).toMatchObject({ is_self_liked: false, like_cnt: 3 });
    // Of the two toggles only the second reached the server, so the post is liked there. The count
    // runs 3, 4, 3 and ends at 4: simply restoring the state from before the first tap would show
    // 3.
    await act(async () => failFirst(new Error('timed out')));
    await settle();
    expect(view.current()).toMatchObject({ is_self_liked: true, like_cnt: 4 });
  });
});

describe('likers strip', () => {
  // The id is given as text here and as USER_ID itself in other tests; the card has to recognise
  // the user in both.
  const me = { blogger_id: String(USER_ID), display_name: 'Nadia Coste', profile_uri: 'http://127.0.0.1/me.png' };
  const ann = { blogger_id: 9, display_name: 'Ann', profile_uri: '' };
  // Settings are one shared object, so the value is kept here and put back once this group has
  // run.
  const mediaHosts = settings.mediaHosts;
  beforeAll(() => {
    settings.mediaHosts = '127.0.0.1';
  });
  afterAll(() => {
    settings.mediaHosts = mediaHosts;
  });

  // The rest is counted from like_cnt, not from the list: 5 likes with two likers listed gives 4
  // others. With a count of 0 nothing is added, instead of a negative number.
  it.each([
    ['the user alone', 1, [me], 'Liked by You '],
    ['the user and four others', 5, [me, ann], 'Liked by You & 4 others'],
    ['a liker with a zero count', 0, [ann], 'Liked by Ann '],
  ])('%s', (_name, likeCount, likers, text) => {
    renderCard(post({ like_cnt: likeCount, recent_likers: likers }));
    expect(textOf('post-likers-text')).toBe(text);
  });

  it('shows at most three avatars, with the avatar header on pictures', () => {
    // Four likers are listed to go past the limit of three. The user comes first because that
    // entry has a picture address, which the header check needs; Ann's is empty.
    renderCard(post({ like_cnt: 4, recent_likers: [me, ann, ann, ann] }));
    expect(screen.getAllByTestId('post-liker')).toHaveLength(3);
    const picture = within(screen.getAllByTestId('post-liker')[0]).UNSAFE_getByProps({ priority: 'normal' });
    expect(picture.props.source).toEqual({
      uri: me.profile_uri,
      headers: { Authorization: settings.likerAvatarAuthorization },
    });
  });

  describe('without a loaded profile', () => {
    // With no profile to copy a name from, the signed-in id alone must be enough for "You". The
    // take-back then leaves no liker, and the whole strip goes.
    it('a like names the user by the signed-in id, and the take-back empties the strip', async () => {
      renderCard(post({ like_cnt: 0, recent_likers: [] }), { profile: undefined });
      fireEvent.press(screen.getByTestId('post-like'));
      await settle();
      expect(textOf('post-likers-text')).toBe('Liked by You ');
      fireEvent.press(screen.getByTestId('post-like'));
      await settle();
      expect(screen.queryByTestId('post-likers')).toBeNull();
    });

    // The like was there before the card was drawn, so there is no earlier state to return to. The
    // card has to take the user out of the list by id, leaving Ann and a count of 1.
    it('taking back a like the list already had leaves the other likers and no "You"', async () => {
      const view = renderCard(post({ is_self_liked: true, like_cnt: 2, recent_likers: [me, ann] }), {
        profile: undefined,
      });
      fireEvent.press(screen.getByTestId('post-like'));
      await settle();
      expect(view.current()).toMatchObject({ like_cnt: 1, recent_likers: [ann] });
      expect(textOf('post-likers-text')).toBe('Liked by Ann ');
    });
  });

  it('is not shown without likers', () => {
    // Eight likes but nobody to name: the strip depends on the list of likers, not on the count.
    renderCard(post({ like_cnt: 8, recent_likers: [] }));
    expect(screen.queryByTestId('post-likers')).toBeNull();
  });
});

describe('caption', () => {
  // Exactly the longest caption shown whole; one more character is what brings the link.
  const sixty = 'x'.repeat(60);

  // A caption of one blank counts as no caption, so it leaves no empty line on the card.
  it.each([
    ['empty', ''],
    ['a single blank', ' '],
  ])('%s shows no caption', (_name, annotation) => {
    renderCard(post({ annotation }));
    expect(screen.queryByTestId('post-caption')).toBeNull();
  });

  it('sixty units show whole, without a link', () => {
    renderCard(post({ annotation: sixty }));
    expect(textOf('post-caption')).toBe(sixty);
    expect(screen.queryByTestId('post-caption-link')).toBeNull();
  });

  it('sixty-one units are cut with More, and expand to the whole with Less through the list', async () => {
    const view = renderCard(post({ annotation: `${sixty}y` }));
    // The 61st character, y, is cut and returns when expanded.
    expect(textOf('post-caption')).toBe(`${sixty} ...More`);
    fireEvent.press(screen.getByTestId('post-caption-link'));
    await settle();
    // The expanded state is a field of the broadcast post, not private to the card, so it takes
    // effect when the list hands the new copy back.
    expect(view.updates.at(-1)?.isCaptionExpanded).toBe(true);
    expect(textOf('post-caption')).toBe(`${sixty}y ...Less`);
    fireEvent.press(screen.getByTestId('post-caption-link'));
    await settle();
    expect(textOf('post-caption')).toBe(`${sixty} ...More`);
  });
});

describe('re-post', () => {
  it('asks first; "No" sends nothing', async () => {
    renderCard(post());
    fireEvent.press(screen.getByTestId('post-repost'));
    expect(screen.getByText('Are you sure want to re-post the content?')).toBeOnTheScreen();
    // The question alone must send nothing: the server double stays uncalled even after everything
    // has settled.
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(api).not.toHaveBeenCalled();
  });

  it('"Yes" sends the re-post, counts it at once and reports success when the answer comes', async () => {
    // Holds the answer back so that the time between sending and answering can be examined.
    let answer: (value: ServerResponse) => void = () => undefined;
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = renderCard(post({ shares_cnt: 1 }));
    fireEvent.press(screen.getByTestId('post-repost'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(activities()).toEqual(['s']);
    // The count rises from 1 to 2 while the answer is still open, but the success message waits.
    // The button is disabled meanwhile, which prevents a second re-post.
    expect(view.current()?.shares_cnt).toBe(2);
    expect(screen.getByTestId('post-repost-count')).toHaveTextContent('2');
    expect(screen.queryByText('Successfully re-posted')).toBeNull();
    expect(screen.getByTestId('post-repost')).toBeDisabled();

    await act(async () => answer({ status: 'ok' }));
    await settle();
    expect(screen.getByText('Successfully re-posted')).toBeOnTheScreen();
    expect(screen.getByTestId('post-repost')).toBeEnabled();
  });

  it('a failed re-post takes its count back, asks to try again and lets the user do so', async () => {
    // The failure here is a plain object with a message, not an Error, and the card must handle it
    // just the same.
    failOnce({ message: 'Network request failed' });
    const view = renderCard(post({ shares_cnt: 1 }));
    fireEvent.press(screen.getByTestId('post-repost'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(view.updates[0]).toMatchObject({ shares_cnt: 2 });
    expect(screen.queryByText('Successfully re-posted')).toBeNull();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.getByTestId('post-repost-count')).toHaveTextContent('1');
    expect(screen.getByTestId('post-repost')).toBeEnabled();
    // Pressing again and getting the question shows that the failure released the button, and not
    // only its look.
    fireEvent.press(screen.getByTestId('post-repost'));
    expect(screen.getByText('Are you sure want to re-post the content?')).toBeOnTheScreen();
  });
});

describe('voice', () => {
  it('starting the post clip stops videos, marks the post as playing, then resets, adds and plays', async () => {
    // Writes its own name into the player's log, so its place among the player calls can be
    // checked in one list.
    const resetComments = jest.fn(() => playerCalls.push('resetComments'));
    const view = renderCard(VOICE, { playingIndex: 0, resetComments });
    fireEvent.press(screen.getByTestId('audio-play'));
    await settle();
    expect(view.setPlayingIndex).toHaveBeenCalledWith(null);
    expect(view.updates[0]).toMatchObject({ msg_id: 77, isPlaying: true });
    expect(resetComments).toHaveBeenCalledWith(null);
    // The order is the point: comments are reset before the player is, and the old queue is
    // emptied before the new clip is added, so play starts this clip.
    expect(playerCalls).toEqual(['setRate:1', 'resetComments', 'reset', 'add:post:77', 'play']);
    expect(audioPlayer.add).toHaveBeenCalledWith({ id: 'post:77', url: 'http://127.0.0.1/voice.webm', title: '77' });
  });

  it('takes the position only while its own clip is the active one', () => {
    renderCard(VOICE);
    const row = screen.getByTestId('audio-player');
    // Another clip at 40 seconds must not move this row, which keeps its own 02:05. Once post:77
    // is active, 9.6 seconds shows as 00:09, rounded down.
    act(() => setPlayer({ state: 'playing', activeTrack: { id: 'other', url: 'x' }, position: 40, duration: 60 }));
    expect(within(row).getByTestId('audio-time')).toHaveTextContent('02:05');
    act(() => setPlayer({ state: 'playing', activeTrack: { id: 'post:77', url: 'x' }, position: 9.6, duration: 125 }));
    expect(within(row).getByTestId('audio-time')).toHaveTextContent('00:09');
  });

  // Posts, comments and recordings can share a number, so track ids carry a prefix. Each row has
  // 77 behind a different prefix, and comparing the number alone would make this card look active.
  it.each([
    ['a comment with the same number', 'comment:77'],
    ['a latest voice comment by blogger 77', 'recent-comment:77'],
    ['a recording named 77', 'recording:77'],
  ])('stays inactive while %s plays', (_what, activeId) => {
    renderCard(VOICE);
    const row = screen.getByTestId('audio-player');
    act(() => setPlayer({ state: 'playing', activeTrack: { id: activeId, url: 'x' }, position: 9.6, duration: 125 }));
    expect(within(row).UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(0);
    expect(within(row).getByTestId('audio-time')).toHaveTextContent('02:05');
    act(() => setPlayer({ state: 'playing', activeTrack: { id: 'post:77', url: 'x' } }));
    expect(within(row).UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(1);
  });

  // Unlike the post's own clip, a voice comment does not clear the playing mark. Its track id is
  // built from the commenter, 1003, and not from the post's 77.
  it('the latest voice comment plays under the commenter id and leaves the playing video alone', async () => {
    const item = post({
      recent_comment: 'voice',
      recent_comment_type: 'a',
      recent_commenter: 'Priya Raman',
      recent_commenter_blogger_id: 1003,
      recent_comment_audio: 'http://127.0.0.1/c.webm',
      recent_comment_date: '2h ago',
    });
    const view = renderCard(item, { playingIndex: 0 });
    // The player stands beside the button that opens the comments, not inside it.
    expect(within(screen.getByTestId('post-recent-comment')).queryByTestId('audio-play')).toBeNull();
    fireEvent.press(screen.getByTestId('audio-play'));
    await settle();
    expect(view.setPlayingIndex).not.toHaveBeenCalled();
    expect(view.updates[0]).toMatchObject({ msg_id: 77, isPlaying: true });
    expect(audioPlayer.add).toHaveBeenCalledWith({
      id: 'recent-comment:1003',
      url: 'http://127.0.0.1/c.webm',
      title: '1003',
    });
    // A date that is already worded is shown as it comes; the test of the text comment further
    // down passes milliseconds and gets a formatted day.
    expect(screen.getByText('2h ago')).toBeOnTheScreen();
  });
});

describe('opening other screens', () => {
  const withComment = post({
    comment_cnt: 2,
    recent_comment: 'Nice!',
    recent_comment_type: 't',
    recent_commenter: 'Priya Raman',
    recent_comment_date: String(Date.UTC(2026, 0, 5)),
    recent_likers: [{ blogger_id: 9, display_name: 'Ann' }],
  });

  // Every way out of the card follows the same order: sound off, post broadcast, then navigation.
  // The card is at index 4 and holds the sound, so there is something to take away.
  it.each([
    ['the comments button', 'post-comments', 'Comments'],
    ['"View all Comments"', 'post-all-comments', 'Comments'],
    ['the latest comment', 'post-recent-comment', 'Comments'],
    ['the likers strip', 'post-likers', 'Likes'],
  ])('%s takes the sound away, broadcasts the post, then navigates', async (_name, testID, route) => {
    const view = renderCard(withComment, { blogIndex: 4, unMutedIndex: 4 });
    // Starts at -1, a value no broadcast count can have, so a navigation that never happens is
    // told apart from one that comes before the broadcast.
    let broadcastsBeforeNavigating = -1;
    mockNavigate.mockImplementationOnce(() => (broadcastsBeforeNavigating = view.updates.length));
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(view.setUnMutedIndex).toHaveBeenCalledWith(null);
    // Jest numbers calls across all mocks, so these two numbers show which of the two functions
    // ran first.
    expect(view.setUnMutedIndex.mock.invocationCallOrder[0]).toBeLessThan(mockNavigate.mock.invocationCallOrder[0]);
    expect(view.updates).toEqual([withComment]);
    expect(broadcastsBeforeNavigating).toBe(1);
    expect(mockNavigate).toHaveBeenCalledWith(route, { blogItem: withComment, blogIndex: 4 }, { pop: true });
  });

  it('the latest comment shows its text and its date', () => {
    // The date is milliseconds held as text, for month 0 and day 5, and is drawn as Jan 05, 2026.
    renderCard(withComment);
    expect(screen.getByText('Nice!')).toBeOnTheScreen();
    expect(screen.getByText('Jan 05, 2026')).toBeOnTheScreen();
  });

  it('disableComment hides "View all Comments" and the latest comment', () => {
    renderCard(withComment, { disableComment: true });
    expect(screen.queryByTestId('post-all-comments')).toBeNull();
    expect(screen.queryByTestId('post-recent-comment')).toBeNull();
  });

  // For a re-post the re-poster, 3004, wins over the author, 2002. In the second row the explicit
  // undefined removes the builder's blogger_id, so the fallback field is really used.
  it.each([
    ['a post opens its author', post({ blogger_id: 2002, from_blogger_id: 2002 }), 2002],
    ['a post without blogger_id opens from_blogger_id', post({ blogger_id: undefined, from_blogger_id: 2003 }), 2003],
    [
      'a re-post opens the re-poster',
      post({
        is_shared: true,
        by_blogger_id: 3004,
        by_blogger_display_name: 'Mei Tanaka',
        blog_shared_date_long: NOW - 5 * 60_000,
      }),
      3004,
    ],
  ])('%s', async (_name, item, bloggerId) => {
    renderCard(item);
    fireEvent.press(screen.getByTestId('post-poster'));
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith(
      'CelebProfile',
      { isCelebrity: true, blogger_id: bloggerId },
      { pop: true },
    );
  });
});

describe('header and age', () => {
  // The two times differ on purpose: the post is 90 seconds old and the re-post 5 minutes, so "5m
  // ago" can only come from the re-post date.
  it('a re-post shows the re-poster, the label and the re-post time', () => {
    renderCard(
      post({
        is_shared: true,
        by_blogger_id: 3004,
        by_blogger_display_name: 'Mei Tanaka',
        by_profile_picture_thumbnail_URI: 'http://127.0.0.1/mei.png',
        blog_shared_date_long: NOW - 5 * 60_000,
      }),
    );
    expect(screen.getByText('Mei Tanaka')).toBeOnTheScreen();
    expect(screen.getByText('Reposted')).toBeOnTheScreen();
    expect(screen.getByTestId('post-avatar').props.source).toMatchObject({ uri: 'http://127.0.0.1/mei.png' });
    expect(screen.getByTestId('post-age')).toHaveTextContent('5m ago');
  });

  it('a post shows its author, its age and the placeholder without a picture', () => {
    renderCard(post({ profile_picture_thumbnail_URI: '' }));
    expect(screen.getByText('Lucien Fabre')).toBeOnTheScreen();
    expect(screen.queryByText('Reposted')).toBeNull();
    // 90 seconds is one and a half minutes and is shown as 2m, so the age is not rounded down.
    expect(screen.getByTestId('post-age')).toHaveTextContent('2m ago');
    expect(screen.UNSAFE_queryAllByType(Icons.ProfilePlaceholder)).toHaveLength(1);
  });

  it('shortens large counts and shows 0 for a missing one', () => {
    renderCard(post({ like_cnt: 1500, comment_cnt: undefined, shares_cnt: 2_000_000 }));
    // Compares the exact children of the text elements, so '0' must be a whole text and cannot
    // match as part of another number. Other texts on the card are ignored.
    const counts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(counts).toEqual(expect.arrayContaining(['1.5k', '0', '2.0M']));
  });
});

describe('post menu and delete', () => {
  const own = post({ from_blogger_id: USER_ID, blogger_id: USER_ID });
  // Stops at the question: the tests that use it decide themselves between "Yes" and "No". The
  // wait is needed because work runs between choosing Delete and the question.
  const openDelete = async () => {
    fireEvent.press(screen.getByTestId('post-menu-anchor'));
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    await settle();
  };

  // The menu belongs to the author and to the user who re-posted, with ids as number or text. The
  // last row shows that by_blogger_id counts only when the post is marked as a re-post.
  it.each([
    ['the user’s own post', own, true],
    ['the user’s re-post of another post', post({ is_shared: true, by_blogger_id: String(USER_ID) }), true],
    [
      'a re-post by someone else of the user’s post',
      post({ is_shared: true, by_blogger_id: 3004, from_blogger_id: USER_ID }),
      true,
    ],
    ['someone else’s post', post(), false],
    ['a post whose by_blogger_id is the user but is no re-post', post({ by_blogger_id: USER_ID }), false],
  ])('%s: menu shown %p', (_name, item, shown) => {
    renderCard(item);
    expect(!!screen.queryByTestId('post-menu-anchor')).toBe(shown);
  });

  it('offers Delete alone and asks before deleting; "No" sends nothing', async () => {
    renderCard(own);
    fireEvent.press(screen.getByTestId('post-menu-anchor'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    await settle();
    expect(screen.getByText('Are you sure want to delete the content?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(api).not.toHaveBeenCalled();
  });

  // The card does not remove itself. It broadcasts a copy with is_remove set, and the list drops
  // the post on seeing it, so current() is then undefined.
  it('"Yes" deletes; the answer shows the message, drops the post from the list and calls refresh', async () => {
    const refresh = jest.fn();
    const view = renderCard(own, { refresh });
    await openDelete();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(activities()).toEqual(['db']);
    expect(apiCalls()[0].params).toMatchObject({ blog_id: 77, type: 'db' });
    expect(view.updates.at(-1)).toMatchObject({ msg_id: 77, is_remove: true });
    expect(view.current()).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the deleted message on a card that stays, as the header post of the comments screen', async () => {
    // In a list the card disappears together with the post, so the message is checked on a card
    // that is kept after the removal.
    renderCard(own, { keepRemoved: true });
    await openDelete();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByText('Post has been deleted')).toBeOnTheScreen();
  });

  it('a failed delete keeps the post, asks to try again and lets the user do so', async () => {
    failOnce(new Error('offline'));
    const refresh = jest.fn();
    const view = renderCard(own, { refresh });
    await openDelete();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // toBe compares identity: the list still holds the very same object. Unlike a like, a delete
    // changes nothing before the server has agreed.
    expect(view.current()).toBe(own);
    expect(screen.queryByText('Post has been deleted')).toBeNull();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
    // Going through the menu a second time shows that the failed attempt does not block the next
    // one.
    await openDelete();
    expect(screen.getByText('Are you sure want to delete the content?')).toBeOnTheScreen();
  });

  it('stops the player first when the post’s clip is the active one, whatever the answer', async () => {
    const ownVoice = { ...VOICE, from_blogger_id: USER_ID };
    renderCard(ownVoice);
    act(() => setPlayer({ state: 'playing', activeTrack: { id: 'post:77', url: 'x' } }));
    await openDelete();
    // Checked before any button is pressed: the clip stops as soon as Delete is chosen, so it
    // stays stopped even when the answer is "No" and nothing is sent.
    expect(playerCalls).toEqual(['reset']);
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(api).not.toHaveBeenCalled();
  });

  it('leaves another clip playing', async () => {
    renderCard(own);
    // The active track is not this post's, so choosing Delete must leave the player's log empty.
    act(() => setPlayer({ state: 'playing', activeTrack: { id: 'other', url: 'x' } }));
    await openDelete();
    expect(playerCalls).toEqual([]);
  });
});
