/*
 * Builds small JPEG heads byte by byte and feeds them to the orientation reader, then checks the
 * box-fitting arithmetic against a table of sizes. The byte helpers nest: numbers go into tag
 * entries, entries into a TIFF block, and that block into a marker segment. The byte order applies
 * to the TIFF part alone, since segment lengths are big-endian in both variants.
 */
import { readJpegOrientation } from './exifOrientation';
import { fitWithin } from './fitWithin';

type Order = 'II' | 'MM';

function u16(value: number, order: Order): number[] {
  return order === 'II' ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff];
}
function u32(value: number, order: Order): number[] {
  const big = [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return order === 'II' ? big.reverse() : big;
}
/**
 * The stored length counts its own two bytes but not the marker, so a 14-byte body is written as
 * 16.
 */
function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, ...u16(body.length + 2, 'MM'), ...body];
}
/**
 * Twelve bytes per entry. The 16-bit value fills the first half of the four-byte value field in
 * either order, which is where the reader looks.
 */
function entry(tag: number, type: number, value: number, order: Order): number[] {
  return [...u16(tag, order), ...u16(type, order), ...u32(1, order), ...u16(value, order), 0, 0];
}

/** A JPEG head: SOI, JFIF, an XMP block, the EXIF block (Make, then Orientation when given), the scan. */
function jpeg(orientation: number | null, order: Order = 'II'): Uint8Array {
  // The leading entry holds 7, so a reader that took the first entry without comparing tags would
  // be caught.
  const entries = [entry(0x010f, 3, 7, order), ...(orientation === null ? [] : [entry(0x0112, 3, orientation, order)])];
  const tiff = [
    ...(order === 'II' ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, order),
    ...u32(8, order),
    ...u16(entries.length, order),
    ...entries.flat(),
    ...u32(0, order),
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // XMP shares marker 0xe1 with EXIF, so the reader has to check the header and walk on.
  const xmp = [...Array.from('http://ns.adobe.com/xap/1.0/\0', (c) => c.charCodeAt(0)), 0x3c, 0x3e];
  return Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xe1, xmp),
    ...segment(0xe1, exif),
    ...segment(0xda, [0, 0, 0, 0]),
  ]);
}

describe('readJpegOrientation', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('finds Orientation %i in both byte orders', (value) => {
    expect(readJpegOrientation(jpeg(value, 'II'))).toBe(value);
    expect(readJpegOrientation(jpeg(value, 'MM'))).toBe(value);
  });

  // The cut at 60 leaves one byte of the EXIF header, which starts at offset 59. The header check
  // fails, the next step lands beyond the end and the loop finishes with null.
  it.each<[string, Uint8Array]>([
    ['an EXIF block without the tag', jpeg(null)],
    [
      'a JPEG without EXIF',
      Uint8Array.from([0xff, 0xd8, ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]), ...segment(0xda, [0, 0])]),
    ],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    ['a head cut inside the EXIF block', jpeg(6).slice(0, 60)],
    ['an empty file', new Uint8Array()],
  ])('gives null for %s', (_case, bytes) => {
    expect(readJpegOrientation(bytes)).toBeNull();
  });
});

describe('fitWithin', () => {
  // The smaller ratio wins: 4000×3000 in 300×300 gives min(0.075, 0.1), hence 300×225.
  it.each([
    // picture, box, only down, result
    [[4000, 3000], [300, 300], false, { width: 300, height: 225 }],
    [[3000, 4000], [300, 300], false, { width: 225, height: 300 }],
    [[100, 50], [400, 400], false, { width: 400, height: 200 }],
    [[100, 50], [400, 400], true, null],
    [[400, 400], [400, 400], false, null],
    [[0, 0], [400, 400], false, null],
    [[400, 300], [0, 0], false, null],
  ] as const)('%j in %j (only down: %s) gives %j', ([w, h], [bw, bh], onlyDown, expected) => {
    expect(fitWithin(w, h, bw, bh, onlyDown)).toEqual(expected);
  });
});
