import type { VideoPlayer } from 'expo-video';
import { createExpoVideoView } from './expoVideoView';
import type { VideoCacheProxy, VideoViewComponent } from './types';

export type { VideoCacheProxy, VideoViewComponent, VideoViewProps } from './types';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLMediaElement> };

// The library's web player calls media.play() without handling its promise, so an autoplay
// refusal would surface as an unhandled rejection: start the shown elements ourselves.
export function startOnWeb(player: VideoPlayer): void {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    try {
      void video.play()?.catch(() => undefined);
    } catch {
      // An element that cannot play stays on its first frame.
    }
  });
}

export const VideoView = createExpoVideoView({ source: (uri) => uri, start: startOnWeb }) satisfies VideoViewComponent;

// A browser has no local proxy; its HTTP cache keeps what it fetched.
export const videoCache = {
  getProxyUrl: (remoteUrl: string) => remoteUrl,
} satisfies VideoCacheProxy;
