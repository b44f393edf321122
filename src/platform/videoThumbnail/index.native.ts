/*
 * Takes a video frame through expo-video-thumbnails, at 0 ms unless a time is given, and returns
 * its address and size.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoThumbnails } from './types';

export type { VideoThumbnail, VideoThumbnails } from './types';

export const videoThumbnails = {
  async create(videoUri, options = {}) {
    const { uri, width, height } = await getThumbnailAsync(videoUri, { time: options.timeMs ?? 0, quality: 1 });
    return { uri, width, height };
  },
} satisfies VideoThumbnails;
