/*
 * Takes a user from the picker sheet through permission, choice, size check and orientation
 * correction to an uploaded profile picture. The permission roads call the openers, which hand the
 * picker's result to checkSizeAndProcess and, if it is small enough, to processImage. The picked
 * picture is shown while the upload runs; the answer then ends the spinner and triggers the
 * reloads, or a failure restores the earlier picture. Values that may change during these waits
 * are read through latest, and shownPicture mirrors the displayed address for the asynchronous
 * steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import type { MediaPickerModalProps } from '../../../components/MediaPickerModal';
import { alertDialog } from '../../../platform/alert';
import { fileInfo } from '../../../platform/fileInfo';
import { mediaPicker, type PickerResult } from '../../../platform/mediaPicker';
import { getImageFileName } from '../../../api/functions';
import type { ServerResponse } from '../../../api/types';
import { useLogin, useUser } from '../../../state';
import { correctImageIfNecessary } from './correctImageIfNecessary';
import {
  isPictureTooLarge,
  PICTURE_TOO_LARGE_MESSAGE,
  profilePickerOptions,
  type PictureRoadScreen,
} from './pictureChoice';
import { usePermissionRoads, type PermissionRoads } from './permissionRoads';

/** The profile screen reloads this long after the upload's answer. */
export const PROFILE_REFRESH_DELAY_MS = 400;

export interface ProfilePictureRoadOptions {
  screen: PictureRoadScreen;
  /** Profile screen: runs 400 ms after the upload's answer. Editor: the profile screen's reload, run at once. */
  handleRefresh?: () => void;
  /** Editor only: the profile screen's reload of its posts. */
  handleRefreshBlogs?: () => void;
  /** Told when the upload failed; the avatar is back on the picture from before. */
  onUploadFailed?: (failure: unknown) => void;
}

export interface ProfilePictureRoad extends PermissionRoads {
  isPickerVisible: boolean;
  openMediaPicker: () => void;
  closeMediaPicker: () => void;
  /** The picture the avatar shows: the one picked (the editor: the uploaded one's address). */
  localPictureUri: string | undefined;
  setLocalPictureUri: (uri: string | undefined) => void;
  isUploading: boolean;
  /** Spread into `<MediaPickerModal {...mediaPickerProps} />`. */
  mediaPickerProps: MediaPickerModalProps;
}

/** From the avatar's edit badge to an uploaded profile picture, for the profile screen and the editor. */
export function useProfilePictureRoad(options: ProfilePictureRoadOptions): ProfilePictureRoad {
  const { xr_user_id } = useLogin();
  const { uploadProfilePic } = useUser();
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [localPictureUri, setLocalPicture] = useState<string | undefined>();
  const [isUploading, setIsUploading] = useState(false);

  const latest = useLatest({ options, xr_user_id, uploadProfilePic });
  // Holds the same address as localPictureUri, but readable from callbacks that outlive a render,
  // where the state variable would be the one captured earlier.
  const shownPicture = useRef<string | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the 400 ms cancels the reload, so it does not run for a screen that
  // is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The ref and the state must change together: processImage takes the picture to restore from the
  // ref, so calling setLocalPicture alone would make a failed upload bring back an outdated one.
  const setLocalPictureUri = useCallback((uri: string | undefined) => {
    shownPicture.current = uri;
    setLocalPicture(uri);
  }, []);

  const getProfileImgCallback = useCallback(
    (answer: ServerResponse) => {
      const { screen, handleRefresh, handleRefreshBlogs } = latest.current.options;
      setIsUploading(false);
      if (screen === 'profile') {
        // A second answer restarts the wait instead of adding a reload: answers at 0 and 300 ms
        // give one reload, at 700 ms.
        clearTimeout(refreshTimer.current);
        // The options are read again when the timer fires, so a handler replaced during the wait
        // is the one that runs.
        refreshTimer.current = setTimeout(() => latest.current.options.handleRefresh?.(), PROFILE_REFRESH_DELAY_MS);
        return;
      }
      // An answer with a missing or empty address leaves the picked picture on the avatar; the
      // reloads below run either way.
      if (typeof answer.profile_pic_uri === 'string' && answer.profile_pic_uri)
        setLocalPictureUri(answer.profile_pic_uri);
      handleRefresh?.();
      handleRefreshBlogs?.();
    },
    [latest, setLocalPictureUri],
  );

  const processImage = useCallback(
    async (result: PickerResult) => {
      try {
        const item = result.assets[0];
        if (result.errorCode || !item) return;
        const { xr_user_id: userId, uploadProfilePic: upload } = latest.current;
        const fileName = getImageFileName(userId);
        // The correction is awaited before anything is shown, so the avatar and the spinner change
        // only once it has finished. It gives the picked address back on failure and so does not
        // stop the upload.
        const uri = await correctImageIfNecessary(item.uri, item.width, item.height);
        // Read after the correction and before the picked picture replaces it, so a picture set
        // during that wait is the one a failure restores.
        const before = shownPicture.current;
        setLocalPictureUri(item.uri);
        setIsUploading(true);
        await upload({
          uri: uri || item.uri,
          type: item.type,
          fileName,
          callback: getProfileImgCallback,
          // Without this the spinner would turn for ever and the avatar claim a picture the server lacks.
          errorCallback: (failure) => {
            setIsUploading(false);
            setLocalPictureUri(before);
            latest.current.options.onUploadFailed?.(failure);
          },
        });
      } catch {
        // The road ends quietly.
      }
    },
    [latest, getProfileImgCallback, setLocalPictureUri],
  );

  const checkSizeAndProcess = useCallback(
    async (result: PickerResult) => {
      const item = result.assets[0];
      if (!item) return;
      // Only a missing size is looked up; a reported 0 is kept. If the lookup yields no number
      // either, the picture counts as small enough and goes on.
      const size = item.fileSize ?? (await fileInfo.getSize(item.uri));
      // The check comes before processImage, so a refused picture leaves the avatar and the
      // spinner untouched.
      if (isPictureTooLarge(size)) {
        alertDialog.alert(PICTURE_TOO_LARGE_MESSAGE);
        return;
      }
      await processImage(result);
    },
    [processImage],
  );

  // Takes no kind, because the options for both screens ask for a photo.
  const onClickCamera = useCallback(async () => {
    await checkSizeAndProcess(
      await mediaPicker.launchCamera(profilePickerOptions(latest.current.options.screen, 'camera')),
    );
  }, [latest, checkSizeAndProcess]);

  const onClickGallery = useCallback(async () => {
    await checkSizeAndProcess(
      await mediaPicker.launchImageLibrary(profilePickerOptions(latest.current.options.screen, 'library')),
    );
  }, [latest, checkSizeAndProcess]);

  // The wrappers drop the promises, since the roads expect handlers that return nothing. They are
  // new on each render, which usePermissionRoads allows for.
  const roads = usePermissionRoads({
    onClickCamera: () => void onClickCamera(),
    onClickGallery: () => void onClickGallery(),
  });
  const openMediaPicker = useCallback(() => setPickerVisible(true), []);
  const closeMediaPicker = useCallback(() => setPickerVisible(false), []);

  return {
    ...roads,
    isPickerVisible,
    openMediaPicker,
    closeMediaPicker,
    localPictureUri,
    setLocalPictureUri,
    isUploading,
    mediaPickerProps: {
      isVisible: isPickerVisible,
      onCloseModal: closeMediaPicker,
      // The sheet goes through the permission road rather than straight to the camera, and passes
      // no kind.
      openCamera: () => void roads.checkCameraPermission(),
      openGallery: () => void roads.checkGalleryPermission(),
    },
  };
}
