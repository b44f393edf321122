import { fileInfo } from '../../platform/fileInfo';
import type { PickedAsset } from '../../platform/mediaPicker';
import { videoThumbnails } from '../../platform/videoThumbnail';
import { getImageFileName, getVideoFileName } from '../../api/functions';
import type { Id, MediaFile } from '../../api/types';
import { correctImageIfNecessary } from '../shared/pictureRoad';

/** At most one medium is chosen at a time; the post's kind follows from it. */
export type MediaChoice =
  | { kind: 'none' }
  | { kind: 'picture'; file: MediaFile; preview: string }
  | { kind: 'video'; file: MediaFile; preview: string; thumbnail?: MediaFile }
  | { kind: 'voice'; file: MediaFile };

export const NO_CHOICE: MediaChoice = { kind: 'none' };

/** The frame of a video that stands for it. */
export const THUMBNAIL_AT_MS = 10000;

const isVideoAsset = (asset: PickedAsset) => typeof asset.type === 'string' && asset.type.includes('video');

async function sizeOf(asset: PickedAsset): Promise<number | undefined> {
  // Some choosers leave the size out; without it the size check could not refuse anything.
  return asset.fileSize ?? (await fileInfo.getSize(asset.uri)) ?? undefined;
}

async function thumbnailOf(videoUri: string, userId: Id): Promise<MediaFile | undefined> {
  try {
    const frame = await videoThumbnails.create(videoUri, { timeMs: THUMBNAIL_AT_MS });
    return { uri: frame.uri, type: 'image/png', fileName: getImageFileName(userId) };
  } catch {
    // Without a thumbnail the video post fails before anything is sent.
    return undefined;
  }
}

/** The choice that a chosen picture or video makes, with the records to upload. */
export async function choiceFromAsset(
  asset: PickedAsset,
  userId: Id,
  videoFormat: string | undefined,
): Promise<MediaChoice> {
  const size = await sizeOf(asset);
  if (isVideoAsset(asset)) {
    const file: MediaFile = {
      uri: asset.uri,
      type: asset.type,
      duration: asset.duration,
      fileName: getVideoFileName(userId, videoFormat),
      size,
    };
    return { kind: 'video', file, preview: asset.uri, thumbnail: await thumbnailOf(asset.uri, userId) };
  }
  const upright = await correctImageIfNecessary(asset.uri, asset.width, asset.height);
  const file: MediaFile = {
    uri: upright || asset.uri,
    type: asset.type,
    duration: asset.duration,
    fileName: getImageFileName(userId),
    size,
  };
  return { kind: 'picture', file, preview: asset.uri };
}
