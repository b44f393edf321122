export interface ReencodeRequest {
  uri: string;
  /** The box the picture is fitted into, proportions kept. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Leave pictures that already fit at their size (otherwise they are scaled up to the box). */
  onlyScaleDown?: boolean;
}

export interface ReencodedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageTools {
  /** The EXIF Orientation tag of the picture, or null when it has none; rejects when it cannot be read. */
  readOrientation(uri: string): Promise<number | null>;
  /** Re-encodes the picture as an upright JPEG (the decoder applies the stored orientation). */
  reencodeJpeg(request: ReencodeRequest): Promise<ReencodedImage>;
}

/** Reads up to `length` bytes from the start of the file. */
export type ReadHead = (uri: string, length: number) => Promise<Uint8Array>;
