export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface PickerOptions {
  mediaType: PickerMediaType;
  /** Compression of pictures, 0 to 1. */
  quality?: number;
  /** Recording quality of videos (iOS). */
  videoQuality?: 'low' | 'medium' | 'high';
  /** Longest video the camera may record, in seconds. */
  durationLimit?: number;
  /** Pictures larger than this box are scaled down to fit inside it. */
  maxWidth?: number;
  maxHeight?: number;
  /** Ask for the EXIF data and other metadata too. */
  includeExtra?: boolean;
}

export interface PickedAsset {
  uri: string;
  /** MIME type. */
  type: string;
  kind: 'image' | 'video';
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  width: number;
  height: number;
  /** Seconds, for videos. */
  duration?: number;
  exif?: Record<string, unknown> | null;
}

export interface PickerResult {
  didCancel: boolean;
  /** Set when the picker failed. */
  errorCode?: string;
  errorMessage?: string;
  /** Empty when cancelled or failed. */
  assets: PickedAsset[];
}

/** The camera and the media library; both never reject. */
export interface MediaPicker {
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
}
