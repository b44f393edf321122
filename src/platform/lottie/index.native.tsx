import LottieView from 'lottie-react-native';
import React, { useMemo } from 'react';
import { onlyCompletedPlays } from './finish';
import type { LottiePlayerComponent, LottiePlayerProps, PreloadLottie } from './types';

export type { LayerColors, LottieDocument, LottieFile, LottiePlayerProps, LottieSource } from './types';
export { earlyPlayer } from './early';

// The native players read their documents themselves.
export const preloadLottie = (() => {}) satisfies PreloadLottie;

// The native players recolour by key path and do not evaluate expressions.
export const LottiePlayer = function LottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  colorLayers,
  onAnimationFinish,
  style,
  testID,
}: LottiePlayerProps) {
  const colorFilters = useMemo(
    () => Object.entries(colorLayers ?? {}).map(([keypath, color]) => ({ keypath, color })),
    [colorLayers],
  );
  return (
    <LottieView
      source={source}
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
