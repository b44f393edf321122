export { COLORS } from './colors';
export type { ColorName } from './colors';
export { FONTFAMILY, FONTS } from './fonts';
export type { FontFace, FontPresetName, TextPreset } from './fonts';
export {
  ICONSIZE,
  SIZES,
  moderateScale,
  pixelRatioFontSize,
  pixelRatioLayoutSize,
  scale,
  verticalScale,
} from './sizing';
export { STYLES } from './styles';
export { useAppFonts } from './useAppFonts';
