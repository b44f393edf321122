import { Dimensions, PixelRatio } from 'react-native';

// The display facts the theme depends on, kept apart so tests can swap them.

export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function getPixelRatio(): number {
  return PixelRatio.get();
}

export function getFontScale(): number {
  return PixelRatio.getFontScale();
}
