import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animation, LOADER_DOT_LAYERS } from '../../assets/animations';
import { LottiePlayer } from '../../platform/lottie';

interface ButtonLoaderProps {
  /** Colour of all four dots. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The looping four-dot loader that stands in for a button's title while its request runs. */
export function ButtonLoader({ color, style }: ButtonLoaderProps) {
  const colorLayers = useMemo(() => Object.fromEntries(LOADER_DOT_LAYERS.map((layer) => [layer, color])), [color]);
  return (
    <LottiePlayer
      source={Animation.AnimatedLoader}
      loop
      autoPlay
      colorLayers={colorLayers}
      style={style}
      testID="button-loader"
    />
  );
}
