const ORIENTATION_TAG = 0x0112;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

/** How many bytes from the start of a file hold its EXIF block in practice (APP1 is at most 64 KiB). */
export const EXIF_HEAD_BYTES = 128 * 1024;

function hasExifHeader(bytes: Uint8Array, at: number): boolean {
  return EXIF_HEADER.every((byte, i) => bytes[at + i] === byte);
}

function readTiffOrientation(view: DataView, tiff: number, end: number): number | null {
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return null;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little);
  }
  return null;
}

/**
 * The Orientation tag of a JPEG's EXIF block (its first IFD), read from the file's first
 * bytes; null for other formats, a picture without the tag, or bytes that do not parse.
 */
export function readJpegOrientation(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
    let at = 2;
    while (at + 4 <= bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      if (marker === 0xff) {
        at += 1; // fill byte
        continue;
      }
      // The image data begins: EXIF comes before it or not at all.
      if (marker === 0xda || marker === 0xd9) return null;
      const length = view.getUint16(at + 2);
      if (length < 2) return null;
      if (marker === 0xe1 && hasExifHeader(bytes, at + 4)) {
        return readTiffOrientation(view, at + 10, Math.min(at + 2 + length, bytes.length));
      }
      at += 2 + length;
    }
    return null;
  } catch {
    return null; // cut short
  }
}
