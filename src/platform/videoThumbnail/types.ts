export interface VideoThumbnail {
  /** Address of a PNG picture of the frame. */
  uri: string;
  width: number;
  height: number;
}

export interface VideoThumbnails {
  /** A picture of the frame at `timeMs` (0 when not given); rejects when the video cannot be read. */
  create(videoUri: string, options?: { timeMs?: number }): Promise<VideoThumbnail>;
}
