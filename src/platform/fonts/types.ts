/** One file of a face, drawn for the characters in its range. */
export interface FontFaceFile {
  /** The bundled font file. */
  file: number;
  /** CSS unicode-range of the characters the file holds. */
  unicodeRange: string;
}

/** A face the text system finds by family name. */
export interface AppFontFace {
  family: string;
  files: FontFaceFile[];
}

export interface FontFaces {
  /**
   * Makes the faces known to the text system. A face is fetched only once text drawn in it shows,
   * and text shows at once in a stand-in face until then.
   */
  declare(faces: AppFontFace[]): void;
}
