import { getFontScale, getPixelRatio, getWindowSize } from './display';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// Captured once: later resizes or rotations do not change the scale.
const windowAtLoad = getWindowSize();

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The layout size of the nearest whole device pixel (halves round up). */
export function pixelRatioLayoutSize(size: number): number {
  const ratio = positiveOr(getPixelRatio(), 1);
  return Math.round(size * ratio) / ratio;
}

/** Divides by the user's text-size setting; system font scaling is switched off on every text. */
export function pixelRatioFontSize(size: number): number {
  return size / positiveOr(getFontScale(), 1);
}

export function scale(size: number): number {
  return (windowAtLoad.width / DESIGN_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (windowAtLoad.height / DESIGN_HEIGHT) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

export const SIZES = {
  tip: scale(4),
  base: scale(8),
  radius: scale(12),
  padding: scale(20),
  height: windowAtLoad.height,
  width: windowAtLoad.width,
} as const;

export const ICONSIZE = {
  h1: verticalScale(16),
  h2: verticalScale(32),
  h2_5: verticalScale(40),
  h3: verticalScale(48),
  h5: verticalScale(80),
} as const;
