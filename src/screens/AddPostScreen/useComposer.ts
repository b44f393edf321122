/*
 * Holds the state and actions of the post composer. Focusing the screen clears the composition and
 * fetches the media limits; the picker, camera or recorder then sets the one choice, and posting
 * checks it against those limits before handing it to the matching request. Preparation that
 * finishes late is dropped by a round counter, and a ref guard blocks a second post while one is
 * under way. Success resets the composer and goes to Home, while failure only unlocks it.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useRequestRound } from '../../hooks/useRequestRound';
import { useTranslation } from '../../i18n';
import { audioPlayer } from '../../platform/audioPlayer';
import { backButton } from '../../platform/backButton';
import { fileInfo } from '../../platform/fileInfo';
import { mediaPicker, type PickerResult } from '../../platform/mediaPicker';
import type { MediaFile, ServerResponse } from '../../api/types';
import { useBlogSelector, useCreateBlog, useLogin, useUser } from '../../state';
import { usePermissionRoads, type CameraKind } from '../shared/pictureRoad';
import { choiceFromAsset, NO_CHOICE, type MediaChoice } from './mediaChoice';
import {
  captionLimit,
  captionMessage,
  durationMessage,
  formatOf,
  isTooLarge,
  isTooLong,
  limitOf,
  sizeMessage,
  type ComposerConfig,
} from './mediaLimits';

/** The longest video the camera records, in seconds. */
export const CAMERA_VIDEO_LIMIT_S = 300;

/**
 * The screen that opened the composer may pass a reload function, which runs after a successful
 * post.
 */
type ComposerParams = { handleRefresh?: () => unknown } | undefined;

const noop = () => undefined;

/** Everything the composer screen shows and does. */
export function useComposer() {
  const t = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const { xr_user_id, fetchMediaConfigInfo } = useLogin();
  const { postTextBlog, postImageBlog, postVideoBlog, postAudioBlog } = useCreateBlog();
  const { getProfileInfo } = useUser();
  // Only this part: a like elsewhere must not redraw the composer.
  const resetRefresh = useBlogSelector((blog) => blog.resetRefresh);

  const [config, setConfig] = useState<ComposerConfig>({});
  const [caption, setCaption] = useState('');
  const [choice, setChoice] = useState<MediaChoice>(NO_CHOICE);
  // Kept apart from the choice because the recorder reports the clip and its length through
  // separate setters.
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const [posting, setPosting] = useState(false);
  // Set before the first await, so a second press during the file-size read makes no second post.
  const postGuard = useRef(false);
  const [recordModalVisible, setRecordModalVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [errorVisible, setErrorVisible] = useState(false);

  // Read by the focus handler and by answers, which must not run again when these change.
  const latest = useRef({ config, xr_user_id, fetchMediaConfigInfo, getProfileInfo, resetRefresh, navigation, route });
  // Without a dependency list this runs after every commit, so callbacks with a stable identity
  // still read current values.
  useLayoutEffect(() => {
    latest.current = { config, xr_user_id, fetchMediaConfigInfo, getProfileInfo, resetRefresh, navigation, route };
  });
  // Each reset or new choice outdates choices still being prepared (a thumbnail, a picture turned upright).
  const round = useRequestRound();

  const resetState = useCallback(() => {
    // Comes with the clearing so that a picture or video still being prepared cannot reappear in
    // the emptied composer.
    round.next();
    // An empty config means no limits, so nothing is refused until the answer arrives.
    setConfig({});
    setRecordedSeconds(0);
    setCaption('');
    setChoice(NO_CHOICE);
    setPosting(false);
    setRecordModalVisible(false);
  }, [round]);

  const goToBottomTabs = useCallback((screen?: 'Home') => {
    const params = screen ? { screen: 'BottomTabs' as const, params: { screen } } : { screen: 'BottomTabs' as const };
    latest.current.navigation.navigate('Main', params);
  }, []);

  const close = useCallback(() => {
    resetState();
    goToBottomTabs();
  }, [resetState, goToBottomTabs]);

  const fetchMediaConfigs = useCallback(() => {
    void latest.current.fetchMediaConfigInfo({
      callback: (answer) =>
        setConfig({ duration: answer.duration, format: answer.format, text: answer.text, size: answer.size }),
      errorCallback: noop,
    });
  }, []);

  // The effect runs again whenever its callback changes, and it starts with a reset. Its
  // dependencies must therefore stay stable while the user types; one that changed with the
  // caption would wipe the text at each keystroke.
  useFocusEffect(
    useCallback(() => {
      resetState();
      // Follows the reset, which empties the config that this answer fills.
      fetchMediaConfigs();
      const removeBackHandler = backButton.add(
        () => {
          close();
          return true;
        },
        { layer: true },
      );
      return () => {
        // An effect's cleanup cannot itself be async, so the waiting happens in an inner function.
        // The back handler is removed once the player reset has settled, whether it worked or
        // failed.
        void (async () => {
          try {
            await audioPlayer.reset();
          } catch {
            // Nothing plays on a player that cannot be reset.
          } finally {
            removeBackHandler();
          }
        })();
      };
    }, [resetState, fetchMediaConfigs, close]),
  );

  const showError = useCallback((message: string) => {
    setErrorMessage(message);
    setErrorVisible(true);
  }, []);

  const dismissError = useCallback(() => {
    setErrorVisible(false);
    setErrorMessage('');
  }, []);

  const processImage = useCallback(
    async (result: PickerResult) => {
      // Claimed before the first await: if a second video is picked while the first one's
      // thumbnail is being made, the first finds its round outdated and is dropped.
      const stillMine = round.next();
      setChoice(NO_CHOICE);
      const asset = result.assets[0];
      if (result.errorCode || !asset) return;
      // Read after the picker returns, so a config that arrived while it was open is used.
      const { xr_user_id: userId, config: current } = latest.current;
      try {
        const made = await choiceFromAsset(asset, userId ?? '', formatOf(current, 'video'));
        if (stillMine()) setChoice(made);
      } catch {
        // Nothing is chosen.
      }
    },
    [round],
  );

  const onClickCamera = useCallback(
    async (kind?: CameraKind) => {
      // A call without a kind records video.
      const result = await mediaPicker.launchCamera({
        mediaType: kind === 'photo' ? 'photo' : 'video',
        quality: 0.9,
        videoQuality: 'high',
        durationLimit: CAMERA_VIDEO_LIMIT_S,
        includeExtra: true,
      });
      await processImage(result);
    },
    [processImage],
  );

  const onClickGallery = useCallback(async () => {
    const result = await mediaPicker.launchImageLibrary({
      mediaType: 'mixed',
      quality: 0.9,
      videoQuality: 'high',
      includeExtra: true,
    });
    // Leaves before processImage, which would clear the current choice.
    if (result.didCancel) return;
    await processImage(result);
  }, [processImage]);

  const roads = usePermissionRoads({
    onClickCamera: (kind) => void onClickCamera(kind),
    onClickGallery: () => void onClickGallery(),
  });

  // Drops a recorded clip but leaves a picture or video in place.
  const clearVoice = useCallback(() => setChoice((now) => (now.kind === 'voice' ? NO_CHOICE : now)), []);

  const chooseCamera = (kind: CameraKind) => {
    clearVoice();
    void roads.checkCameraPermission(kind);
  };

  const openRecorder = () => {
    clearVoice();
    setRecordModalVisible(true);
  };

  const setAudioFile = useCallback(
    (file: MediaFile | undefined) => {
      // A delivered clip also outdates a picture still in preparation, which would otherwise
      // replace it.
      round.next();
      setChoice(file ? { kind: 'voice', file: { ...file, isPlaying: true } } : NO_CHOICE);
    },
    [round],
  );

  // The opener's reload is awaited before the reset and the move to Home. Without an answer the
  // post is unlocked but the composition stays.
  const getPostCallback = useCallback(
    async (answer?: ServerResponse) => {
      postGuard.current = false;
      setPosting(false);
      if (!answer) return;
      const { route: current, xr_user_id: userId } = latest.current;
      try {
        await (current.params as ComposerParams)?.handleRefresh?.();
      } catch {
        // The opener's reload failing must not keep the user on a sent post.
      }
      resetState();
      void latest.current.getProfileInfo({ blogger_id: userId, callback: noop, errorCallback: noop });
      void latest.current.resetRefresh(true);
      goToBottomTabs('Home');
    },
    [resetState, goToBottomTabs],
  );

  // A failed post shows nothing: the button comes back and the composition stays.
  const getPostErrorCallback = useCallback(() => {
    postGuard.current = false;
    setPosting(false);
  }, []);

  const callbacks = {
    callback: (answer: ServerResponse) => void getPostCallback(answer),
    errorCallback: getPostErrorCallback,
  };

  // The operation is not awaited; its end is reported through the two callbacks.
  const startPosting = (operation: () => Promise<void>) => {
    setPosting(true);
    void operation();
  };

  // Calls send at most once, and only after the checks pass. A refusal returns without calling it,
  // which is how onPost knows that nothing started.
  const checkAndPost = async (send: (operation: () => Promise<void>) => void) => {
    const { text, size, duration } = config;
    if (choice.kind === 'none') {
      if (caption.trim() !== '') send(() => postTextBlog({ msg_text: caption.trim(), ...callbacks }));
      return;
    }
    // Checked again here because a caption typed before the medium was chosen may exceed the media
    // limit: 400 characters can be fine as plain text yet too long for a picture.
    const annotationLimit = limitOf(text?.text_content_annotation);
    if (annotationLimit !== undefined && isTooLong(caption.length, annotationLimit)) {
      showError(captionMessage(t, annotationLimit));
      return;
    }
    // The zero is only a fallback for the type: a refusal implies a numeric limit. An image limit
    // of "20971520" reads as 20 MB in the message.
    const refuse = (message: (limit: number) => string, limit: unknown) => showError(message(limitOf(limit) ?? 0));
    if (choice.kind === 'picture') {
      if (isTooLarge(choice.file.size, size?.image)) return refuse((l) => sizeMessage(t, l), size?.image);
      send(() => postImageBlog({ annotation: caption, ...choice.file, ...callbacks }));
    } else if (choice.kind === 'video') {
      if (isTooLarge(choice.file.size, size?.video)) return refuse((l) => sizeMessage(t, l), size?.video);
      // With a limit of 90 seconds, 90 passes and 90.5 is refused with "1.5" minutes in the
      // message.
      if (isTooLong(choice.file.duration, duration?.video))
        return refuse((l) => durationMessage(t, l), duration?.video);
      const { thumbnail } = choice;
      send(() => postVideoBlog({ annotation: caption, thumbnail, ...choice.file, ...callbacks }));
    } else {
      // A clip's size is read at posting time, unlike that of a picture or video, which is stored
      // with the choice.
      const bytes = await fileInfo.getSize(choice.file.uri);
      if (bytes === null) return;
      if (isTooLarge(bytes, size?.audio)) return refuse((l) => sizeMessage(t, l), size?.audio);
      if (isTooLong(recordedSeconds, duration?.audio)) return refuse((l) => durationMessage(t, l), duration?.audio);
      // The duration stands after the spread so that the recorder's seconds override any duration
      // in the file record.
      send(() => postAudioBlog({ annotation: caption, ...choice.file, duration: recordedSeconds, ...callbacks }));
    }
  };

  const onPost = async () => {
    Keyboard.dismiss();
    // The state alone is not enough, since it changes only with the next render; the ref changes
    // at once.
    if (posting || postGuard.current) return;
    postGuard.current = true;
    let sent = false;
    try {
      await checkAndPost((operation) => {
        sent = true;
        startPosting(operation);
      });
    } finally {
      // Releases the guard after a refusal or an exception. Once a post has started, its callbacks
      // release it instead.
      if (!sent) postGuard.current = false;
    }
  };

  const hasMedia = choice.kind !== 'none';
  // A caption of spaces cannot be posted alone, but is accepted beside a medium.
  return {
    t,
    config,
    caption,
    setCaption,
    choice,
    posting,
    hasMedia,
    limit: captionLimit(config, hasMedia),
    showCounter: (limitOf(config.text?.text_content) ?? 0) > 0,
    canPost: !posting && (hasMedia || caption.trim() !== ''),
    audioFormat: formatOf(config, 'audio'),
    recordModalVisible,
    closeRecorder: () => setRecordModalVisible(false),
    setAudioFile,
    setRecordedSeconds,
    errorMessage,
    errorVisible,
    dismissError,
    close,
    onPost: () => void onPost(),
    chooseCamera,
    chooseGallery: () => void roads.checkGalleryPermission(),
    openRecorder,
  };
}

export type Composer = ReturnType<typeof useComposer>;
