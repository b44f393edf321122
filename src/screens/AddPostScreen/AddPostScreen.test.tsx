/*
 * Plays the whole composer, from choosing media to leaving after the post, with device features
 * and stores replaced by mocks. The helpers follow the user's path: `show` renders, `choose` or
 * `record` attaches media, `press` taps a button and lets promises settle, and `sentRecord` reads
 * what a store received. Before each test the configuration and the posts are set to succeed, so a
 * test overrides only the step it is about, and must do so before that step runs. Focus and the
 * recorder are driven by hand through `mockFocus` and `mockRecorder`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from '../../i18n';
import { fileInfo } from '../../platform/fileInfo';
import { mediaPicker, type PickedAsset, type PickerResult } from '../../platform/mediaPicker';
import { permissions } from '../../platform/permissions';
import { videoThumbnails } from '../../platform/videoThumbnail';
import type { MediaFile } from '../../api/types';
import { audioPlayer, playerCalls, resetPlayerDouble } from '../../components/AudioPlayer/testing/playerDouble';
import { correctImageIfNecessary } from '../shared/pictureRoad/correctImageIfNecessary';
import { AddPostScreen } from '.';
import { pressBack } from '../../platform/backButton/index.web';

const MiB = 1_048_576;
/**
 * In seconds, as the file names expect; the clock mock below multiplies it by 1000 because
 * `Date.now` counts milliseconds.
 */
const NOW_S = 1_700_000_000;
/**
 * Sizes are in bytes and durations in seconds, so the 90 for video is the 1.5 minutes of the
 * refusal message and the 300 for audio its 5 minutes.
 */
const CONFIG = {
  status: 'ok',
  text: { text_content: 500, text_content_annotation: 150 },
  size: { image: 10 * MiB, video: 50 * MiB, audio: 10 * MiB },
  duration: { video: 90, audio: 300 },
  format: { video: 'mov', audio: 'webm' },
};

/**
 * The shape shared by the records handed to the store operations; the open index lets a test look
 * at any field that was sent.
 */
type Record_ = {
  callback?: (answer: unknown) => void;
  errorCallback?: (failure?: unknown) => void;
  [field: string]: unknown;
};
/**
 * The functions stay the same objects for the whole run, so test tables can refer to them before a
 * test has started.
 */
const mockStores = {
  fetchMediaConfigInfo: jest.fn(),
  postTextBlog: jest.fn(),
  postImageBlog: jest.fn(),
  postVideoBlog: jest.fn(),
  postAudioBlog: jest.fn(),
  getProfileInfo: jest.fn(),
  resetRefresh: jest.fn(),
};
jest.mock('../../state', () => ({
  useLogin: () => ({ xr_user_id: '501', fetchMediaConfigInfo: mockStores.fetchMediaConfigInfo }),
  useCreateBlog: () => mockStores,
  useUser: () => ({ getProfileInfo: mockStores.getProfileInfo, profileData: {} }),
  // Runs the selector the screen passes on a small blog state that holds only `resetRefresh`.
  useBlogSelector: (select: (blog: object) => unknown) => select({ resetRefresh: mockStores.resetRefresh }),
}));

const mockNavigate = jest.fn();
/**
 * One object that the route hook hands out on every call; a test fills in `params` before
 * rendering.
 */
const mockRoute: { params?: { handleRefresh?: () => unknown } } = {};
// Focus is driven by hand: setFocused(false) runs the focus effect's clean-up, true runs it again.
const mockFocus = { set: (_focused: boolean) => undefined as void };
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    useNavigation: () => ({ navigate: mockNavigate }),
    useRoute: () => mockRoute,
    // The effect runs again when the focus or the callback's identity changes, as with the real
    // hook, so the screen has to pass a memoised callback or it would start over at each render.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = React.useState(true);
      mockFocus.set = setFocused;
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

// Uses the browser's registry, so `pressBack` in the tests reaches the handlers the screen has
// registered.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));
jest.mock('../../platform/audioPlayer', () => require('../../components/AudioPlayer/testing/playerDouble'));
jest.mock('../../platform/video', () => require('../../platform/video/testing').videoDouble);
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));
jest.mock('../../platform/videoThumbnail', () => ({ videoThumbnails: { create: jest.fn() } }));
// Null stands for a size that cannot be read, which is the default here; a voice test that expects
// a post has to supply a number.
jest.mock('../../platform/fileInfo', () => ({ fileInfo: { getSize: jest.fn(async () => null) } }));
jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alertDialog: { alert: jest.fn() } }));
jest.mock('../shared/pictureRoad/correctImageIfNecessary', () => ({ correctImageIfNecessary: jest.fn() }));

// The recorder sheet stands in as its props, so a test can hand a recording back.
const mockRecorder: {
  props?: {
    /**
     * Called without a file, this discards the recording.
     */
    setAudioFile: (file?: MediaFile) => void;
    setTime?: (s: number) => void;
    onCloseModal: () => void;
    mediaFormat?: string;
    recordModalVisible: boolean;
  };
} = {};
jest.mock('../../components/AudioRecordModal', () => ({
  AudioRecordModal: (props: NonNullable<typeof mockRecorder.props>) => {
    // Kept at every render, so a test calls the callbacks of the latest render and not outdated
    // ones.
    mockRecorder.props = props;
    return null;
  },
}));

const picture: PickedAsset = {
  uri: 'file:///dcim/p.heic',
  type: 'image/heic',
  kind: 'image',
  width: 300,
  height: 400,
  fileSize: 2000,
};
const video: PickedAsset = {
  uri: 'file:///dcim/v.mp4',
  type: 'video/mp4',
  kind: 'video',
  width: 640,
  height: 360,
  fileSize: 9000,
  duration: 12,
};
/**
 * Wraps one asset as a successful choice; the second argument changes single fields, such as a
 * size that sits right at the limit.
 */
const chose = (asset: PickedAsset, change: Partial<PickedAsset> = {}): PickerResult => ({
  didCancel: false,
  assets: [{ ...asset, ...change }],
});
const recording: MediaFile = {
  uri: 'blob:http://localhost/voice1',
  fileName: `aud_501_${NOW_S}.webm`,
  type: 'audio/xr',
};

/**
 * The answer is given during the call itself, so the limits are in place once `show` has settled.
 */
const answerConfig = (config: object = CONFIG) =>
  mockStores.fetchMediaConfigInfo.mockImplementation(async (record: Record_) => record.callback?.(config));
/**
 * Sets all four operations at once, because a test may post any kind of media.
 */
const answerPosts = (how: 'ok' | 'fail') =>
  [mockStores.postTextBlog, mockStores.postImageBlog, mockStores.postVideoBlog, mockStores.postAudioBlog].forEach(
    (post) =>
      post.mockImplementation(async (record: Record_) =>
        how === 'ok' ? record.callback?.({ status: 'ok' }) : record.errorCallback?.('failed'),
      ),
  );

const caption = () => screen.getByTestId('composer-caption');
const typeCaption = (text: string) => fireEvent.changeText(caption(), text);
const postButton = () => screen.getByTestId('composer-post');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async `act` lets the promises started by the press settle before the test goes on.
  await act(async () => undefined);
};
const banner = () => screen.queryByTestId('app-error-box');
// The banner closes itself 1500 ms after it shows: hold the clock so a slow first render cannot close it before it is read.
const pressPostHoldingBanner = async () => {
  // The clock is switched before the press, because a timer started on the real clock would not be
  // held; `afterEach` switches it back.
  jest.useFakeTimers();
  await press('composer-post');
};
// Exactly, closing blank included.
const expectBannerText = (message: string) => {
  expect(banner()).toBeTruthy();
  expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
};
const sentRecord = (post: jest.Mock) => post.mock.calls[0][0] as Record_;

async function choose(
  result: PickerResult,
  via: 'composer-gallery' | 'composer-camera' | 'composer-video' = 'composer-gallery',
) {
  // Photo and video buttons both use `launchCamera`, so only the gallery needs the other mock.
  jest
    .mocked(via === 'composer-gallery' ? mediaPicker.launchImageLibrary : mediaPicker.launchCamera)
    .mockResolvedValue(result);
  await press(via);
  // The media buttons disappear once an asset is attached, which marks the end of the asynchronous
  // choice.
  await waitFor(() => expect(screen.queryByTestId('composer-media-buttons')).toBeNull());
}

async function record(seconds: number, file: MediaFile = recording) {
  await press('composer-microphone');
  await act(async () => {
    // The seconds and the file arrive separately, just as the sheet's two callbacks take them.
    mockRecorder.props?.setTime?.(seconds);
    mockRecorder.props?.setAudioFile(file);
  });
  // Tick closes the sheet.
  await act(async () => mockRecorder.props?.onCloseModal());
}

async function show() {
  render(<AddPostScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the lines below set each of
  // them again.
  jest.clearAllMocks();
  // A fixed clock makes the generated file names predictable, for example
  // `img_501_1700000000.png`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  changeLanguage('en');
  resetPlayerDouble();
  mockRoute.params = undefined;
  answerConfig();
  answerPosts('ok');
  jest.mocked(permissions.check).mockResolvedValue('granted');
  // The added ending shows later whether the corrected picture was sent or the original.
  jest.mocked(correctImageIfNecessary).mockImplementation(async (uri) => `${uri}.upright.jpg`);
  jest.mocked(videoThumbnails.create).mockResolvedValue({ uri: 'blob:thumb', width: 640, height: 360 });
  jest.mocked(fileInfo.getSize).mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('caption limits', () => {
  it('without the configuration there is no maximum and no counter', async () => {
    // A configuration that fails to load leaves the composer usable, only without limits.
    mockStores.fetchMediaConfigInfo.mockImplementation(async (record: Record_) => record.errorCallback?.('offline'));
    await show();
    expect(caption().props.maxLength).toBeUndefined();
    expect(screen.queryByTestId('composer-counter')).toBeNull();
  });

  // "Hello there!" has 12 characters, and the same 12 are measured against 500 as a text post and
  // against 150 once a picture is attached.
  it('counts against the text limit, and against the media limit once a picture is chosen', async () => {
    await show();
    expect(mockStores.fetchMediaConfigInfo).toHaveBeenCalledTimes(1);
    typeCaption('Hello there!');
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('(12/500)');
    expect(caption().props.maxLength).toBe(500);
    await choose(chose(picture));
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('(12/150)');
    expect(caption().props.maxLength).toBe(150);
  });

  it('hides the counter while the text limit is not above 0', async () => {
    answerConfig({ ...CONFIG, text: { text_content: 0, text_content_annotation: 150 } });
    await show();
    expect(screen.queryByTestId('composer-counter')).toBeNull();
  });

  it('a caption typed for a text post blocks a picture post when it is over the media limit', async () => {
    await show();
    // 151 characters are allowed as a text post. Attaching the picture lowers the limit to 150
    // without cutting the caption, so the excess has to be caught at Post.
    typeCaption('x'.repeat(151));
    await choose(chose(picture));
    await pressPostHoldingBanner();
    expect(banner()).toHaveTextContent('The caption should not exceed the character limit of 150.');
    expect(mockStores.postImageBlog).not.toHaveBeenCalled();
    expect(caption().props.value).toHaveLength(151);
  });

  it('a caption of blanks only cannot be posted', async () => {
    await show();
    typeCaption('   ');
    // The button looks at the trimmed caption, so three blanks count as nothing to post.
    expect(postButton()).toBeDisabled();
    typeCaption(' a ');
    expect(postButton()).toBeEnabled();
  });
});

describe('file size and duration checks', () => {
  // The two limits treat their edge differently: a size equal to the limit is refused, while a
  // duration has to exceed it, as 90.5 does with 90.
  it.each([
    [
      'a picture at the size limit',
      chose(picture, { fileSize: 10 * MiB }),
      'Please select a media of size less than 20 MB ',
    ],
    [
      'a video over the size limit',
      chose(video, { fileSize: 50 * MiB }),
      'Please select a media of size less than 60 MB ',
    ],
    [
      'a video half a second over the duration limit',
      chose(video, { duration: 90.5 }),
      'Please select a media of duration less than 1.5 minutes',
    ],
  ])('%s is refused with its message', async (_name, result, message) => {
    await show();
    await choose(result);
    await pressPostHoldingBanner();
    expectBannerText(message);
    expect(mockStores.postImageBlog).not.toHaveBeenCalled();
    expect(mockStores.postVideoBlog).not.toHaveBeenCalled();
  });

  // The other side of both edges: one byte less than the size limit passes, and so does a duration
  // of exactly 90 seconds.
  it.each([
    ['a picture a byte under the limit', chose(picture, { fileSize: 10 * MiB - 1 }), mockStores.postImageBlog],
    ['a video exactly at the duration limit', chose(video, { duration: 90 }), mockStores.postVideoBlog],
  ])('%s is posted', async (_name, result, post) => {
    await show();
    await choose(result);
    await press('composer-post');
    expect(banner()).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('before the configuration arrives any size and length passes', async () => {
    // Neither callback is called, so the configuration stays on its way for the whole test.
    mockStores.fetchMediaConfigInfo.mockImplementation(async () => undefined);
    await show();
    await choose(chose(video, { fileSize: 900 * MiB, duration: 3600 }));
    await press('composer-post');
    expect(mockStores.postVideoBlog).toHaveBeenCalledTimes(1);
  });

  // The recording carries no size of its own, so Post reads it from the file first. Equal to the
  // size limit is refused here too, and 301 seconds exceed the 300 allowed.
  it.each([
    ['a clip file at the size limit', 10 * MiB, 20, 'Please select a media of size less than 20 MB '],
    ['a clip longer than the limit', 5000, 301, 'Please select a media of duration less than 5 minutes'],
  ])('%s is refused', async (_name, bytes, seconds, message) => {
    jest.mocked(fileInfo.getSize).mockResolvedValue(bytes);
    await show();
    await record(seconds);
    await pressPostHoldingBanner();
    expect(fileInfo.getSize).toHaveBeenCalledWith(recording.uri);
    expectBannerText(message);
    expect(mockStores.postAudioBlog).not.toHaveBeenCalled();
  });

  it('a clip whose size cannot be read is not posted and nothing is shown', async () => {
    await show();
    // Relies on the default null size; the post ends without a message and the button is free for
    // another try.
    await record(20);
    await press('composer-post');
    expect(mockStores.postAudioBlog).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
    expect(postButton()).toBeEnabled();
  });
});

describe('each kind of post', () => {
  it('a text post sends the caption trimmed', async () => {
    await show();
    typeCaption('  Hello world  ');
    await press('composer-post');
    expect(sentRecord(mockStores.postTextBlog)).toMatchObject({ msg_text: 'Hello world' });
  });

  // Unlike a text post, a caption beside media keeps its outer blanks.
  it('a picture post sends the caption as typed and the upright picture under an img_ name', async () => {
    await show();
    typeCaption(' look ');
    await choose(chose(picture));
    expect(screen.getByTestId('composer-picture-preview')).toBeTruthy();
    await press('composer-post');
    const sent = sentRecord(mockStores.postImageBlog);
    expect(sent).toMatchObject({
      annotation: ' look ',
      uri: 'file:///dcim/p.heic.upright.jpg',
      type: 'image/heic',
      fileName: `img_501_${NOW_S}.png`,
      size: 2000,
    });
    // String keys keep the order in which they were added, so this pins the annotation as the
    // first field of the record.
    expect(Object.keys(sent)[0]).toBe('annotation');
  });

  // The extension in `vid_501_1700000000.mov` comes from the configuration, not from the chosen
  // mp4, and the 10 s frame is asked for as 10000 ms.
  it('a camera video goes up with its duration in seconds, the configured extension and a PNG thumbnail of the frame at 10 s', async () => {
    await show();
    await choose(chose(video), 'composer-video');
    expect(mediaPicker.launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'video',
        quality: 0.9,
        videoQuality: 'high',
        durationLimit: 300,
        includeExtra: true,
      }),
    );
    expect(videoThumbnails.create).toHaveBeenCalledWith(video.uri, { timeMs: 10000 });
    expect(screen.getByTestId('composer-video-preview')).toBeTruthy();
    await press('composer-post');
    expect(sentRecord(mockStores.postVideoBlog)).toMatchObject({
      annotation: '',
      uri: video.uri,
      type: 'video/mp4',
      fileName: `vid_501_${NOW_S}.mov`,
      duration: 12,
      size: 9000,
      thumbnail: { uri: 'blob:thumb', type: 'image/png', fileName: `img_501_${NOW_S}.png` },
    });
  });

  it('a video whose thumbnail cannot be made is handed on without one, and the failure re-enables the button', async () => {
    jest.mocked(videoThumbnails.create).mockRejectedValue(new Error('unreadable'));
    // The store double refuses a record without a thumbnail, so the test covers both the hand-over
    // and the way back from the failure.
    mockStores.postVideoBlog.mockImplementation(async (record: Record_) =>
      record.thumbnail ? record.callback?.({}) : record.errorCallback?.(new Error('no thumbnail')),
    );
    await show();
    await choose(chose(video));
    await press('composer-post');
    expect(sentRecord(mockStores.postVideoBlog).thumbnail).toBeUndefined();
    expect(postButton()).toBeEnabled();
    expect(banner()).toBeNull();
  });

  it('a voice post sends the recording, its recorded seconds, and hands the configured format to the recorder', async () => {
    // Any number below the limit will do; with the default null the clip would not be posted.
    jest.mocked(fileInfo.getSize).mockResolvedValue(4000);
    await show();
    expect(mockRecorder.props?.mediaFormat).toBe('webm');
    typeCaption('listen');
    await record(42);
    expect(screen.queryByTestId('composer-media-buttons')).toBeNull();
    await press('composer-post');
    expect(sentRecord(mockStores.postAudioBlog)).toMatchObject({
      annotation: 'listen',
      uri: recording.uri,
      fileName: recording.fileName,
      type: 'audio/xr',
      duration: 42,
    });
  });

  it('a second Post press while the file size is read makes no second post', async () => {
    let sizeRead!: (bytes: number) => void;
    // The size stays unread until the test releases it, which keeps the first press unfinished
    // while the second one comes. Only one call gets this promise; a second read would fall back
    // to null.
    jest.mocked(fileInfo.getSize).mockImplementationOnce(() => new Promise((resolve) => (sizeRead = resolve)));
    await show();
    await record(5);
    fireEvent.press(screen.getByTestId('composer-post'));
    fireEvent.press(screen.getByTestId('composer-post'));
    await act(async () => sizeRead(4000));
    // One read shows that the second press is turned away before the size is asked for, not just
    // before sending.
    expect(fileInfo.getSize).toHaveBeenCalledTimes(1);
    expect(mockStores.postAudioBlog).toHaveBeenCalledTimes(1);
  });

  it('the recorded clip plays by the one-queue rule under its file name', async () => {
    await show();
    await record(5);
    fireEvent.press(screen.getByTestId('audio-play'));
    // The order is the rule: the queue is emptied before the clip is added, so nothing else can be
    // playing from it.
    await waitFor(() =>
      expect(playerCalls).toEqual(['setRate:1', 'reset', `add:recording:${recording.fileName}`, 'play']),
    );
    expect(jest.mocked(audioPlayer.add).mock.calls[0][0]).toEqual({
      id: `recording:${recording.fileName}`,
      url: recording.uri,
      title: recording.fileName,
    });
  });

  it('a discarded recording brings the media buttons back', async () => {
    await show();
    await record(5);
    await act(async () => mockRecorder.props?.setAudioFile(undefined));
    expect(screen.getByTestId('composer-media-buttons')).toBeTruthy();
    // With the recording gone and no caption typed, there is nothing left to post.
    expect(postButton()).toBeDisabled();
  });

  it('a cancelled gallery choice is ignored', async () => {
    // `choose` cannot be used here, since it waits for the media buttons to disappear and a
    // cancelled choice leaves them in place.
    jest.mocked(mediaPicker.launchImageLibrary).mockResolvedValue({ didCancel: true, assets: [] });
    await show();
    await press('composer-gallery');
    expect(mediaPicker.launchImageLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'mixed' }));
    expect(screen.getByTestId('composer-media-buttons')).toBeTruthy();
  });
});

describe('after posting', () => {
  it('on success waits for the opener refresh, then empties, re-reads the profile, raises the home refresh and shows Home', async () => {
    let finishRefresh: () => void = () => undefined;
    // The refresh promise is held open, so the test can show that the caption stays and no
    // navigation happens until it resolves.
    const handleRefresh = jest.fn(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
    mockRoute.params = { handleRefresh };
    await show();
    typeCaption('first post');
    await press('composer-post');
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(caption().props.value).toBe('first post');

    await act(async () => finishRefresh());
    expect(caption().props.value).toBe('');
    expect(mockStores.getProfileInfo).toHaveBeenCalledWith(expect.objectContaining({ blogger_id: '501' }));
    expect(mockStores.resetRefresh).toHaveBeenCalledWith(true);
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'BottomTabs', params: { screen: 'Home' } });
    expect(screen.queryByTestId('composer-counter')).toBeNull();
  });

  // The composition has to survive a failed post, so the same caption and picture can be sent
  // again.
  it('on failure shows nothing, enables the button again and keeps the composition', async () => {
    answerPosts('fail');
    await show();
    typeCaption('keep me');
    await choose(chose(picture));
    await press('composer-post');
    expect(mockStores.postImageBlog).toHaveBeenCalledTimes(1);
    expect(postButton()).toBeEnabled();
    expect(caption().props.editable).toBe(true);
    expect(caption().props.value).toBe('keep me');
    expect(screen.getByTestId('composer-picture-preview')).toBeTruthy();
    expect(banner()).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('while posting the button shows its spinner and the caption is locked', async () => {
    // The post is never answered, which freezes the screen in its posting state.
    mockStores.postTextBlog.mockImplementation(async () => undefined);
    await show();
    typeCaption('slow');
    await press('composer-post');
    expect(screen.getByTestId('button-activity')).toBeTruthy();
    expect(caption().props.editable).toBe(false);
    expect(screen.getByTestId('composer-camera')).toBeDisabled();
  });
});

describe('focus and leaving', () => {
  it('losing focus resets the player, then removes the back handler; coming back starts empty with a fresh configuration', async () => {
    await show();
    typeCaption('draft');
    // Runs the clean-up of the focus effect while the screen stays mounted, as when another tab is
    // shown.
    await act(async () => mockFocus.set(false));
    expect(audioPlayer.reset).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
    await act(async () => mockFocus.set(true));
    expect(caption().props.value).toBe('');
    // Once for the first focus and once for the return, because the effect loads the configuration
    // each time it runs.
    expect(mockStores.fetchMediaConfigInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the hardware back button', () => expect(pressBack()).toBe(true)],
    ['the header close button', () => fireEvent.press(screen.getByTestId('header-left'))],
  ])('%s empties the composition and goes to the main tabs', async (_name, leave) => {
    await show();
    typeCaption('draft');
    await choose(chose(picture));
    await act(async () => leave());
    expect(caption().props.value).toBe('');
    expect(screen.queryByTestId('composer-picture-preview')).toBeNull();
    // No inner tab is named here, whereas a successful post asks for Home; the matcher compares
    // the whole argument, so an added `params` would not pass.
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'BottomTabs' });
  });
});
