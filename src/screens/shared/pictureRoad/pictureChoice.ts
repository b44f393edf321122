import { Dimensions } from 'react-native';
import type { PickerOptions } from '../../../platform/mediaPicker';

/** Pictures of this many bytes or more are refused. */
export const MAX_PICTURE_BYTES = 20_000_000;
export const PICTURE_TOO_LARGE_MESSAGE = 'Please select a media of size less than 20 MB ';

export type PictureRoadScreen = 'profile' | 'editor';

export const isPictureTooLarge = (bytes: number | null | undefined): boolean =>
  typeof bytes === 'number' && bytes >= MAX_PICTURE_BYTES;

/** The picker options of each screen that uploads a profile picture. */
export function profilePickerOptions(screen: PictureRoadScreen, source: 'camera' | 'library'): PickerOptions {
  if (screen === 'profile') return { mediaType: 'photo', quality: 0.9 };
  const side = Dimensions.get('window').width * 0.8;
  return { mediaType: 'photo', quality: 0.9, maxWidth: side, maxHeight: side, includeExtra: source === 'library' };
}
