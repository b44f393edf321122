import { useEffect, useRef, type ComponentProps } from 'react';
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { createEndDetector } from './endDetector';
import type { VideoViewComponent } from './types';

/** Seconds between progress reports. */
export const PROGRESS_INTERVAL_S = 0.5;

interface PlatformParts {
  /** The player's source for an address. */
  source(uri: string): VideoSource;
  /** Starts playback; a refusal must not escape. */
  start(player: VideoPlayer): void;
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // A released player has nothing left to change.
  }
}

/** The video view over expo-video, with the start and the source left to each platform. */
export function createExpoVideoView({ source, start }: PlatformParts): VideoViewComponent {
  return function ExpoVideoView({ uri, paused, repeat, muted, controls = false, style, onProgress, onEnd, testID }) {
    const player = useVideoPlayer(source(uri), (created) => {
      created.loop = repeat;
      created.muted = muted;
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });
    const handlers = useRef({ onProgress, onEnd });
    handlers.current = { onProgress, onEnd };

    useEffect(() => {
      const detector = createEndDetector();
      const progress = player.addListener('timeUpdate', ({ currentTime }) => {
        if (detector.wrapped(currentTime)) handlers.current.onEnd?.();
        handlers.current.onProgress?.(currentTime);
      });
      const end = player.addListener('playToEnd', () => {
        detector.reset();
        handlers.current.onEnd?.();
      });
      return () => {
        progress.remove();
        end.remove();
        // The browser player's report timer outlives its view unless stopped.
        quietly(() => {
          player.timeUpdateEventInterval = 0;
          player.pause();
        });
      };
    }, [player]);

    useEffect(() => quietly(() => void (player.loop = repeat)), [player, repeat]);
    useEffect(() => quietly(() => void (player.muted = muted)), [player, muted]);
    // Runs after the view has attached itself to the player, so a start reaches the shown video.
    useEffect(() => quietly(() => (paused ? player.pause() : start(player))), [player, paused]);

    // The web build types the view's player as the browser player, which this one is there.
    const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
    return (
      <VideoView player={viewPlayer} style={style} contentFit="contain" nativeControls={controls} testID={testID} />
    );
  };
}
