/*
 * Makes a picture of one video frame with a video element and a canvas that are never added to the
 * page. The element is set up first, then drawFrame races against a timer: it loads, seeks if a
 * later time is wanted, draws and encodes, each step waiting for the one before. However the race
 * ends, the timer is cleared and the element emptied.
 */
import type { VideoThumbnail, VideoThumbnails } from './types';

export type { VideoThumbnail, VideoThumbnails } from './types';

// A video that never loads or seeks must not hold the caller.
export const THUMBNAIL_TIME_LIMIT_MS = 10000;

/**
 * Settles on the event or on an error, whichever comes first, and drops both listeners so that the
 * next wait on the same element starts fresh.
 */
function once(target: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      reject(new Error('The video cannot be read'));
    };
    target.addEventListener(event, done);
    target.addEventListener('error', failed);
  });
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture of the frame'))), 'image/png');
  });
}

async function drawFrame(video: HTMLVideoElement, videoUri: string, timeMs: number): Promise<VideoThumbnail> {
  // Listening starts before the source is set, so neither the event nor an error can slip by.
  const loaded = once(video, 'loadeddata');
  video.src = videoUri;
  video.load();
  await loaded;
  const seconds = Math.max(0, timeMs / 1000);
  // Time 0 needs no seek, since the loaded element already stands at its beginning.
  if (seconds > 0) {
    const seeked = once(video, 'seeked');
    // A time past the end becomes the end: 12000 ms in a video of 8 s seeks to 8. A duration that
    // is not finite sets no limit.
    video.currentTime = Number.isFinite(video.duration) ? Math.min(seconds, video.duration) : seconds;
    await seeked;
  }
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new Error('The video has no picture');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.drawImage(video, 0, 0, width, height);
  // The address keeps the blob alive until it is revoked or the page goes away.
  return { uri: URL.createObjectURL(await pngOf(canvas)), width, height };
}

/** Draws one frame of a <video> into a canvas and keeps it as a PNG behind a blob: address. */
export const videoThumbnails = {
  async create(videoUri, options = {}) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    // A remote video must allow reading its pixels; the page's own blob: videos need nothing.
    if (/^https?:/i.test(videoUri)) video.crossOrigin = 'anonymous';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The video took too long to load')), THUMBNAIL_TIME_LIMIT_MS);
    });
    try {
      return await Promise.race([drawFrame(video, videoUri, options.timeMs ?? 0), timeLimit]);
    } finally {
      clearTimeout(timer);
      // Dropping the source and loading again makes the element let go of the media, also when the
      // time limit won and a load is still running.
      video.removeAttribute('src');
      video.load();
    }
  },
} satisfies VideoThumbnails;
