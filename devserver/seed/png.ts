/*
 * Draws sample pictures in code and encodes them as PNG files. avatarPng and scenePng each hand
 * pngImage a function that colours one pixel; pngImage lays the pixels out in rows, compresses
 * them and wraps the parts with chunk, which adds length and checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise results are signed in JavaScript; the unsigned shift is needed because writeUInt32BE
  // throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * Whole numbers from 0 to 255; a Buffer keeps only the low eight bits, so 256 would be stored as
 * 0.
 */
export type Rgb = [number, number, number];

/** An RGB PNG whose pixels come from paint(x, y). */
export function pngImage(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    // Each row starts with a filter byte, 0 for unfiltered, so a 2-pixel row takes 7 bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const at = row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A round avatar: a disc of one colour on a lighter ground. */
export function avatarPng(color: Rgb, size = 128): Buffer {
  const ground = mix(color, [255, 255, 255], 0.75);
  const centre = (size - 1) / 2;
  return pngImage(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre) / (size / 2);
    if (distance < 0.42) return mix(color, [255, 255, 255], 0.15);
    if (distance < 0.9) return color;
    return ground;
  });
}

/** A landscape-like picture: a sky gradient, a sun and rolling hills. */
export function scenePng(sky: Rgb, land: Rgb, width = 480, height = 360): Buffer {
  const sunX = width * 0.7;
  const sunY = height * 0.3;
  return pngImage(width, height, (x, y) => {
    // The skyline stays between 0.49 and 0.75 of the height, below the sun, whose lower edge is at
    // 0.4.
    const hill = height * (0.62 + 0.08 * Math.sin(x / 37) + 0.05 * Math.sin(x / 13 + 1));
    if (y > hill) return mix(land, [20, 30, 20], (y - hill) / (height - hill + 1));
    if (Math.hypot(x - sunX, y - sunY) < height * 0.1) return [255, 226, 120];
    return mix(sky, [255, 255, 255], y / height);
  });
}
