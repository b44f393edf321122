// Choosing a picture: the permission roads, the orientation correction and the profile-picture upload.
export { correctImageIfNecessary } from './correctImageIfNecessary';
export {
  createPermissionRoads,
  usePermissionRoads,
  type CameraKind,
  type PermissionRoadHandlers,
  type PermissionRoads,
} from './permissionRoads';
export {
  MAX_PICTURE_BYTES,
  PICTURE_TOO_LARGE_MESSAGE,
  isPictureTooLarge,
  profilePickerOptions,
  type PictureRoadScreen,
} from './pictureChoice';
export {
  PROFILE_REFRESH_DELAY_MS,
  useProfilePictureRoad,
  type ProfilePictureRoad,
  type ProfilePictureRoadOptions,
} from './useProfilePictureRoad';
