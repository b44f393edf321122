import { createExpoVideoView } from './expoVideoView';
import type { VideoCacheProxy, VideoViewComponent } from './types';

export type { VideoCacheProxy, VideoViewComponent, VideoViewProps } from './types';

// The player keeps its own disk cache of what it streamed, so the remote address is the one to give it.
export const VideoView = createExpoVideoView({
  source: (uri) => ({ uri, useCaching: true }),
  start: (player) => player.play(),
}) satisfies VideoViewComponent;

export const videoCache = {
  getProxyUrl: (remoteUrl: string) => remoteUrl,
} satisfies VideoCacheProxy;
