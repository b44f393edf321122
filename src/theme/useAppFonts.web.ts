import { fontFaces, type AppFontFace } from '../platform/fonts';
import type { PresetFaceName } from './presetFaces';

// The subsets that English and French text needs; other characters fall back to the system face.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** The faces the text presets draw with, as WOFF2 files under the names FONTFAMILY gives them. */
export const WEB_FONT_FILES: Record<PresetFaceName, { latin: number; latinExt: number }> = {
  'Poppins-SemiBold': {
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  },
  'Poppins-Medium': {
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  },
  'Poppins-Regular': {
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  },
  'Poppins-Light': {
    latin: require('@fontsource/poppins/files/poppins-latin-300-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2'),
  },
  'Roboto-Bold': {
    latin: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
    latinExt: require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
  },
  'Roboto-Medium': {
    latin: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
    latinExt: require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
  },
  'Roboto-Regular': {
    latin: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
    latinExt: require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
  },
  'Roboto-Light': {
    latin: require('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
    latinExt: require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2'),
  },
  'Inter-SemiBold': {
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
};

const WEB_FACES: AppFontFace[] = Object.entries(WEB_FONT_FILES).map(([family, { latin, latinExt }]) => ({
  family,
  files: [
    { file: latin, unicodeRange: LATIN },
    { file: latinExt, unicodeRange: LATIN_EXT },
  ],
}));

/**
 * On the web the faces are declared, not awaited: the browser fetches a face once text in it shows,
 * so the first screen draws at once and never waits for faces it does not use.
 */
export function useAppFonts(): boolean {
  fontFaces.declare(WEB_FACES);
  return true;
}
