/*
 * Wraps the expo-image-picker launchers so that a cancel, a failure and a success all come back as
 * one kind of result object. Options are translated on the way in, the launcher runs, and each
 * returned asset is mapped to the app's own form and then shrunk if it exceeds the requested box.
 * No state is kept between calls; the duration unit given at creation is all that sets one picker
 * apart from another.
 */
import {
  UIImagePickerControllerQualityType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType,
} from 'expo-image-picker';
import { fileInfo } from '../fileInfo';
import { imageTools } from '../imageTools';
import type { MediaPicker, PickedAsset, PickerOptions, PickerResult } from './types';

const MEDIA_TYPES: Record<PickerOptions['mediaType'], MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const VIDEO_QUALITY = {
  low: UIImagePickerControllerQualityType.Low,
  medium: UIImagePickerControllerQualityType.Medium,
  high: UIImagePickerControllerQualityType.High,
} as const;

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

function guessMimeType(name: string, kind: PickedAsset['kind']): string {
  // Takes the ending before any query or fragment, in lower case: "clip.MOV?x=1" gives "mov". An
  // address without a known ending falls back to a common type of its kind.
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
}

export function toLibraryOptions(options: PickerOptions): ImagePickerOptions {
  // The two video settings are left out altogether when not asked for. The quality test looks at
  // the name, not the mapped enum value, so a value of 0 still gets through.
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType],
    quality: options.quality ?? 1,
    exif: options.includeExtra ?? false,
    allowsEditing: false,
    allowsMultipleSelection: false,
    ...(options.videoQuality && { videoQuality: VIDEO_QUALITY[options.videoQuality] }),
    ...(options.durationLimit !== undefined && { videoMaxDuration: options.durationLimit }),
  };
}

function toAsset(asset: ImagePickerAsset, durationUnitMs: number): PickedAsset {
  // Either sign is enough to make it a video, since the asset's type may be absent while its MIME
  // type is there.
  const kind = asset.type === 'video' || asset.mimeType?.startsWith('video/') ? 'video' : 'image';
  return {
    uri: asset.uri,
    type: asset.mimeType || guessMimeType(asset.fileName || asset.uri, kind),
    kind,
    fileName: asset.fileName ?? undefined,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
    ...(kind === 'video' && asset.duration != null && { duration: (asset.duration * durationUnitMs) / 1000 }),
    exif: asset.exif,
  };
}

/** Scales a picture larger than the box down into it; on failure the picture stays as chosen. */
async function fitted(asset: PickedAsset, options: PickerOptions): Promise<PickedAsset> {
  const boxWidth = options.maxWidth ?? Number.MAX_SAFE_INTEGER;
  const boxHeight = options.maxHeight ?? Number.MAX_SAFE_INTEGER;
  // Each side is compared on its own, and a missing limit counts as unbounded. With only maxWidth
  // 300, a 200 by 9000 picture stays as it is.
  if (asset.kind !== 'image' || (asset.width <= boxWidth && asset.height <= boxHeight)) return asset;
  try {
    const image = await imageTools.reencodeJpeg({
      uri: asset.uri,
      width: boxWidth,
      height: boxHeight,
      quality: options.quality ?? 1,
      onlyScaleDown: true,
    });
    // The size is read again because the asset's old one belongs to the file before re-encoding; a
    // null answer becomes undefined to suit the field.
    const fileSize = (await fileInfo.getSize(image.uri)) ?? undefined;
    // The new pixels are upright and carry no EXIF.
    return {
      ...asset,
      uri: image.uri,
      width: image.width,
      height: image.height,
      type: 'image/jpeg',
      fileSize,
      exif: null,
    };
  } catch {
    return asset;
  }
}

async function pick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickerOptions,
  durationUnitMs: number,
): Promise<PickerResult> {
  try {
    const result = await launch(toLibraryOptions(options));
    // An empty asset list counts as a cancel too, so a result without an error code and not
    // cancelled has at least one asset.
    if (result.canceled || !result.assets?.length) return { didCancel: true, assets: [] };
    const assets = await Promise.all(result.assets.map((asset) => fitted(toAsset(asset, durationUnitMs), options)));
    return { didCancel: false, assets };
  } catch (failure) {
    // Anything can be thrown, even null or undefined, so the fields are read from an empty object
    // in that case and checked before use.
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    return {
      didCancel: false,
      errorCode: typeof code === 'string' ? code : 'failed',
      errorMessage: typeof message === 'string' ? message : String(failure),
      assets: [],
    };
  }
}

/**
 * expo-image-picker on both platforms (a file chooser in the browser).
 * `durationUnitMs`: how many ms one unit of the library's video duration is.
 */
export function createMediaPicker(durationUnitMs: number): MediaPicker {
  return {
    launchCamera: (options) => pick(launchCameraAsync, options, durationUnitMs),
    launchImageLibrary: (options) => pick(launchImageLibraryAsync, options, durationUnitMs),
  };
}
