import LottieView, { type LottieViewProps } from 'lottie-react-native';
import React, { useMemo } from 'react';
import { onlyCompletedPlays } from './finish';
import type { LottieAsset, LottiePlayerComponent, LottiePlayerProps, PreloadLottie } from './types';

export type { LayerColors, LottieAsset, LottieDocument, LottieFile, LottiePlayerProps, LottieSource } from './types';
export { earlyPlayer } from './early';

// The native players read their documents themselves.
export const preloadLottie = (() => {}) satisfies PreloadLottie;

// The native players recolour by key path and do not evaluate expressions. Besides documents and
// addresses they read a bundled dotLottie asset by its module id (the splash animation), which
// lottie-react-native takes although its source type leaves it out.
export const LottiePlayer = function LottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  colorLayers,
  onAnimationFinish,
  style,
  testID,
}: Omit<LottiePlayerProps, 'source'> & { source: LottiePlayerProps['source'] | LottieAsset }) {
  const colorFilters = useMemo(
    () => Object.entries(colorLayers ?? {}).map(([keypath, color]) => ({ keypath, color })),
    [colorLayers],
  );
  return (
    <LottieView
      source={source as LottieViewProps['source']}
      loop={loop}
      autoPlay={autoPlay}
      colorFilters={colorFilters}
      resizeMode="contain"
      onAnimationFinish={onlyCompletedPlays(onAnimationFinish)}
      style={style}
      testID={testID}
    />
  );
} satisfies LottiePlayerComponent;
