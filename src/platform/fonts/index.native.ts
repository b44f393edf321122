import type { FontFaces } from './types';

export type { AppFontFace, FontFaceFile } from './types';

// Natively the font files are loaded by name through expo-font before the first screen draws.
export const fontFaces = {
  declare() {},
} satisfies FontFaces;
