import { Asset } from 'expo-asset';
import type { AppFontFace, FontFaces } from './types';

export type { AppFontFace, FontFaceFile } from './types';

const STYLE_ID = 'app-font-faces';

/**
 * Gives one rule per file, so a family of two files yields two rules of the same name, told apart
 * by their unicode-range.
 */
export function fontFaceRules(faces: AppFontFace[], uriOf: (file: number) => string): string {
  return faces
    .flatMap(({ family, files }) =>
      files.map(
        ({ file, unicodeRange }) =>
          `@font-face{font-family:"${family}";src:url("${uriOf(file)}") format("woff2");font-display:swap;unicode-range:${unicodeRange};}`,
      ),
    )
    .join('\n');
}

export const fontFaces = {
  declare(faces) {
    // The first call wins: once the element exists, a later call adds nothing, even with other
    // faces. Without a document there is nowhere to write.
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(faces, (file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
  },
} satisfies FontFaces;
