import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** The video's address: a remote one, or the local one the caching proxy gave. */
  uri: string;
  paused: boolean;
  /** Starts again from the beginning at each end. */
  repeat: boolean;
  muted: boolean;
  /** Fitted inside the box without cropping. */
  resizeMode: 'contain';
  /** The platform's own play, pause and seek controls over the video. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Seconds played, reported at a regular interval while the view is shown. */
  onProgress?: (currentTime: number) => void;
  /** Each end of the video; while repeating, each return to the beginning. */
  onEnd?: () => void;
  testID?: string;
}

export type VideoViewComponent = React.FC<VideoViewProps>;

export interface VideoCacheProxy {
  /** The local address for a remote video, or the remote address when no local one can be given at once. */
  getProxyUrl(remoteUrl: string): string;
}
