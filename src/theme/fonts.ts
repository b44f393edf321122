/*
 * Maps family-and-weight keys to registered font names and builds the ready-made text presets from
 * them. Each preset goes through textPreset, which looks up the face and passes size and line
 * height to pixelRatioFontSize. This happens once, while the module loads, so the presets keep the
 * font scale of that moment; a later change of the setting does not reach them.
 */
import { pixelRatioFontSize } from './sizing';

// Font faces by family and weight; each value is the name the font is registered under.
// Roboto weights share faces in pairs.
export const FONTFAMILY = {
  Poppins_900: 'Poppins-Black',
  Poppins_800: 'Poppins-ExtraBold',
  Poppins_700: 'Poppins-Bold',
  Poppins_600: 'Poppins-SemiBold',
  Poppins_500: 'Poppins-Medium',
  Poppins_400: 'Poppins-Regular',
  Poppins_300: 'Poppins-Light',
  Poppins_200: 'Poppins-ExtraLight',
  Poppins_100: 'Poppins-Thin',
  Roboto_900: 'Roboto-Black',
  Roboto_800: 'Roboto-Black',
  Roboto_700: 'Roboto-Bold',
  Roboto_600: 'Roboto-Bold',
  Roboto_500: 'Roboto-Medium',
  Roboto_400: 'Roboto-Regular',
  Roboto_300: 'Roboto-Light',
  Roboto_200: 'Roboto-Light',
  Roboto_100: 'Roboto-Thin',
  Inter_600: 'Inter-SemiBold',
} as const;

/**
 * The lookup keys, such as Roboto_600, not the registered names. Two keys can lead to the same
 * face: Roboto_600 and Roboto_700 both give Roboto-Bold.
 */
export type FontFace = keyof typeof FONTFAMILY;

/**
 * There is no fontWeight member: the weight lies in the chosen face itself.
 */
export interface TextPreset {
  /**
   * Already divided by the font scale, so it equals the number in the preset's name only when that
   * scale is 1.
   */
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
}

/**
 * The line height defaults to one and a half times the unscaled size; presets that need another
 * value pass it. At a font scale of 1.25, size 16 gives a fontSize of 16 / 1.25 = 12.8 and a
 * lineHeight of 24 / 1.25 = 19.2.
 */
function textPreset(face: FontFace, size: number, lineHeight = size * 1.5): TextPreset {
  // Size and line height are divided by the same scale, so their proportion holds at every
  // setting. Dividing only one would crowd or spread the lines.
  return {
    fontSize: pixelRatioFontSize(size),
    fontFamily: FONTFAMILY[face],
    lineHeight: pixelRatioFontSize(lineHeight),
  };
}

// Text presets named family_weight_size. They carry no colour; style sheets add it.
export const FONTS = {
  Inter_600_24: textPreset('Inter_600', 24, 29),
  Inter_600_22: textPreset('Inter_600', 22, 26.6),
  Inter_600_20: textPreset('Inter_600', 20, 25),
  Inter_600_16: textPreset('Inter_600', 16, 19.36),
  Inter_600_14: textPreset('Inter_600', 14),
  Inter_600_10: textPreset('Inter_600', 10, 16),
  Poppins_600_36: textPreset('Poppins_600', 36),
  Poppins_600_32: textPreset('Poppins_600', 32),
  Poppins_600_22: textPreset('Poppins_600', 22),
  Poppins_600_20: textPreset('Poppins_600', 20),
  Poppins_600_18: textPreset('Poppins_600', 18),
  Poppins_600_16: textPreset('Poppins_600', 16),
  Poppins_600_14: textPreset('Poppins_600', 14),
  Poppins_600_13: textPreset('Poppins_600', 13, 20),
  Poppins_600_12: textPreset('Poppins_600', 12),
  Poppins_600_10: textPreset('Poppins_600', 10, 16),
  Poppins_500_18: textPreset('Poppins_500', 18),
  Poppins_500_16: textPreset('Poppins_500', 16),
  Poppins_500_14: textPreset('Poppins_500', 14),
  Poppins_500_12: textPreset('Poppins_500', 12),
  Poppins_500_10: textPreset('Poppins_500', 10),
  Poppins_400_18: textPreset('Poppins_400', 18),
  Poppins_400_16: textPreset('Poppins_400', 16),
  Poppins_400_14: textPreset('Poppins_400', 14),
  Poppins_400_12: textPreset('Poppins_400', 12),
  Poppins_400_10: textPreset('Poppins_400', 10),
  Poppins_300_18: textPreset('Poppins_300', 18),
  Poppins_300_14: textPreset('Poppins_300', 14),
  Poppins_300_13: textPreset('Poppins_300', 13),
  Poppins_300_10: textPreset('Poppins_300', 10),
  Roboto_600_36: textPreset('Roboto_600', 36),
  Roboto_600_32: textPreset('Roboto_600', 32),
  Roboto_600_22: textPreset('Roboto_600', 22),
  Roboto_600_20: textPreset('Roboto_600', 20),
  Roboto_600_18: textPreset('Roboto_600', 18),
  Roboto_600_16: textPreset('Roboto_600', 16),
  Roboto_600_14: textPreset('Roboto_600', 14),
  Roboto_600_13: textPreset('Roboto_600', 13, 20),
  Roboto_600_12: textPreset('Roboto_600', 12),
  Roboto_600_10: textPreset('Roboto_600', 10, 16),
  Roboto_500_18: textPreset('Roboto_500', 18),
  Roboto_500_16: textPreset('Roboto_500', 16),
  Roboto_500_14: textPreset('Roboto_500', 14),
  Roboto_500_13: textPreset('Roboto_500', 13, 17),
  Roboto_500_12: textPreset('Roboto_500', 12),
  Roboto_500_11: textPreset('Roboto_500', 11, 14),
  Roboto_500_10: textPreset('Roboto_500', 10),
  Roboto_500_9: textPreset('Roboto_500', 9, 13),
  Roboto_500_8: textPreset('Roboto_500', 8, 13),
  Roboto_400_18: textPreset('Roboto_400', 18),
  Roboto_400_16: textPreset('Roboto_400', 16),
  Roboto_400_14: textPreset('Roboto_400', 14),
  Roboto_400_13: textPreset('Roboto_400', 13, 20),
  Roboto_400_12: textPreset('Roboto_400', 12),
  Roboto_400_10: textPreset('Roboto_400', 10),
  Roboto_300_18: textPreset('Roboto_300', 18),
  Roboto_300_14: textPreset('Roboto_300', 14),
  Roboto_300_13: textPreset('Roboto_300', 13),
  Roboto_300_10: textPreset('Roboto_300', 10),
} as const;

/**
 * Follows the keys of FONTS. A new preset also needs an entry in the font tests' size table, and
 * one that uses a new face needs that face in PRESET_FACES.
 */
export type FontPresetName = keyof typeof FONTS;
