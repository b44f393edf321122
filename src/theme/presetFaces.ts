import { FONTFAMILY } from './fonts';

/** The faces that the text presets use; the other names of FONTFAMILY fall back to them or to the system face. */
export const PRESET_FACES = [
  FONTFAMILY.Poppins_600,
  FONTFAMILY.Poppins_500,
  FONTFAMILY.Poppins_400,
  FONTFAMILY.Poppins_300,
  FONTFAMILY.Roboto_600,
  FONTFAMILY.Roboto_500,
  FONTFAMILY.Roboto_400,
  FONTFAMILY.Roboto_300,
  FONTFAMILY.Inter_600,
] as const;

export type PresetFaceName = (typeof PRESET_FACES)[number];
