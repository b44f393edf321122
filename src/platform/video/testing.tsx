import { View } from 'react-native';
import type { VideoCacheProxy, VideoViewComponent } from './types';

// A stand-in for unit tests: jest.mock('<path>/platform/video', () => require('<path>/platform/video/testing').videoDouble)
// The view draws a plain box that carries the props, so a test can read them or fire `progress` and `end`.
const VideoViewDouble: VideoViewComponent = ({
  uri,
  paused,
  repeat,
  muted,
  controls,
  style,
  onProgress,
  onEnd,
  testID,
}) => (
  <View
    testID={testID ?? 'video-view'}
    style={style}
    {...({ uri, paused, repeat, muted, controls, onProgress, onEnd } as object)}
  />
);

export const videoDouble = {
  VideoView: VideoViewDouble,
  videoCache: { getProxyUrl: (remoteUrl: string) => remoteUrl } satisfies VideoCacheProxy,
};
