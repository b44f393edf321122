/*
 * Checks the splash animation against fixed numbers, then checks that its copies agree with it.
 * The imported JSON is the reference: the layer tests read it through small lookup helpers, and
 * one test compares its length with SPLASH_ANIMATION_MS. The last two tests work on bytes instead
 * of parsed values, comparing splashScreen.json with the web copy and with the entry unpacked from
 * the dotLottie archive by a small ZIP reader. A change to the animation therefore has to reach
 * all three files, and usually the numbers here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, inflateRawSync } from 'node:zlib';
import splash from './splashScreen.json';
import { SPLASH_ANIMATION_MS } from '.';

/**
 * Layers of different kinds carry different fields, so they are read loosely instead of through
 * the union type inferred from the JSON.
 */
type AnyLayer = Record<string, any>;
const layers = splash.layers as AnyLayer[];
/**
 * The cast hides a missing layer: a renamed one gives undefined, and the test then stops at the
 * first property read from it.
 */
const byName = (name: string) => layers.find((l) => l.nm === name) as AnyLayer;
/**
 * Reduces an animated property to [frame, value] pairs, leaving the easing data out, so a changed
 * curve between the same keys passes.
 */
const keyValues = (prop: { k: { t: number; s: unknown }[] }) => prop.k.map((k) => [k.t, k.s]);

describe('splash document "Splash Screen 2"', () => {
  it('is a 360 by 800 flat canvas', () => {
    expect(splash).toMatchObject({ nm: 'Splash Screen 2', w: 360, h: 800, ddd: 0 });
  });

  it('stacks its six layers in order, with their kinds', () => {
    // In Lottie the first layer is painted on top. The kinds are 0 for a nested composition, 2 for
    // an image and 4 for shapes.
    expect(layers.map((l) => [l.nm, l.ty])).toEqual([
      ['Velmora Quillos', 0],
      ['Velmora LOGO (Border)', 4],
      ['Velmora LOGO (Mask)', 4],
      ['Velmora LOGO', 2],
      ['Shape', 4],
      ['Profile Bg', 4],
    ]);
  });

  it('ends the name and grounds at 135.77 and the logo layers at 153', () => {
    expect(layers.map((l) => l.op)).toEqual([135.77, 153, 153, 153, 135.77, 135.77]);
  });

  it('shows the embedded 480 by 480 logo at 92 by 92 through the square matte', () => {
    const logo = byName('Velmora LOGO');
    const image = splash.assets.find((a) => a.id === logo.refId) as Record<string, any>;
    expect([image.w, image.h, image.e]).toEqual([480, 480, 1]);
    expect(image.p).toMatch(/^data:image\/png;base64,/);
    // Scale is a percentage, so 480 × s / 100 = 4.8 × s; a drawn size of 92 needs a scale of about
    // 19.17.
    expect(logo.ks.s.k[0] * 4.8).toBeCloseTo(92, 6);
    // With `tt` 1 the logo shows through the alpha of its matte, the layer marked `td` 1, which
    // the order test keeps directly above it.
    expect(logo.tt).toBe(1);
    expect(byName('Velmora LOGO (Mask)').td).toBe(1);
    expect(keyValues(logo.ks.p)).toEqual([
      [0, [180, 446, 0]],
      [31, [180, 400, 0]],
      [73, [180, 400, 0]],
      [135, [81, 400, 0]],
    ]);
    expect(keyValues(logo.ks.o)).toEqual([
      [0, [0]],
      [31, [100]],
    ]);
  });

  it('pulses the matte 92 → 32 at frame 31 and again at 61.7, back to 92 by 61 and 73', () => {
    const rect = byName('Velmora LOGO (Mask)').shapes[0].it.find((i: AnyLayer) => i.ty === 'rc');
    expect(keyValues(rect.s)).toEqual([
      [0, [92, 92]],
      [31, [32, 32]],
      [61, [92, 92]],
      [61.7, [32, 32]],
      [73, [92, 92]],
    ]);
    const border = byName('Velmora LOGO (Border)').shapes[0].it;
    // The border's stroke has zero opacity, yet its rectangle must keep the same keys as the
    // matte.
    expect(border.find((i: AnyLayer) => i.ty === 'st').o.k).toBe(0);
    expect(keyValues(border.find((i: AnyLayer) => i.ty === 'rc').s)).toEqual(keyValues(rect.s));
  });

  it('uncovers the name through an additive 52-high window widening from 1 to 204 over frames 73 to 135', () => {
    const name = byName('Velmora Quillos');
    expect([name.w, name.h, name.hasMask]).toEqual([360, 800, true]);
    const [mask] = name.masksProperties;
    expect(mask.mode).toBe('a');
    // Takes the window's width from its top edge and its height from its right edge. Rounding to
    // three decimals removes floating-point noise from the width; the height is compared exactly.
    const widths = mask.pt.k.map((k: { t: number; s: { v: number[][] }[] }) => {
      const { v } = k.s[0];
      return [k.t, +(v[1][0] - v[0][0]).toFixed(3), v[2][1] - v[1][1]];
    });
    expect(widths).toEqual([
      [0, 1, 52],
      [73, 1, 52],
      [135, 204, 52],
    ]);
    // The name is fully opaque by frame 61, but the window stays 1 wide until 73, so the widening
    // is what reveals it.
    expect(keyValues(name.ks.o)).toEqual([
      [0, [0]],
      [61, [100]],
    ]);
    // Holds the direction alone: the name must end further right than it began, whatever the exact
    // positions.
    const moves = name.ks.p.k.map((k: { s: number[] }) => k.s[0]);
    expect(moves[moves.length - 1]).toBeGreaterThan(moves[0]);
    const comp = splash.assets.find((a) => a.id === name.refId) as Record<string, any>;
    expect(comp.layers.map((l: AnyLayer) => l.nm)).toEqual(['Velmora Quillos Name', 'Velmora Quillos Bg']);
  });

  it('lays a white 320 by 760 card over a white ground covering the canvas', () => {
    const size = (layer: AnyLayer) => layer.shapes[0].it.find((i: AnyLayer) => i.ty === 'rc').s.k;
    const paint = (layer: AnyLayer) => layer.shapes[0].it.find((i: AnyLayer) => i.ty === 'fl').c.k;
    expect(size(byName('Shape'))).toEqual([320, 760]);
    expect(size(byName('Profile Bg'))).toEqual([360, 800]);
    expect(paint(byName('Shape'))).toEqual([1, 1, 1, 1]);
    expect(paint(byName('Profile Bg'))).toEqual([1, 1, 1, 1]);
  });

  it('plays as long as the screen waits for it', () => {
    // Frames divided by frame rate give seconds: 135.77 / 60 × 1000 is about 2262.8 ms.
    expect(SPLASH_ANIMATION_MS).toBeCloseTo(((splash.op - splash.ip) / splash.fr) * 1000, 6);
  });

  it('is the same file the web fetches', () => {
    const file = (name: string) => readFileSync(join(__dirname, name));
    expect(file('splashScreen.lottiejson').equals(file('splashScreen.json'))).toBe(true);
  });

  it('is the document the phones read from their dotLottie file (rewritten by scripts/dot-lottie.mjs)', () => {
    const entries = zipEntries(readFileSync(join(__dirname, 'splashScreen.lottie')));
    const manifest = JSON.parse(entries.get('manifest.json')!.toString('utf8'));
    expect(manifest.animations).toEqual([{ id: 'splash', loop: false, speed: 1 }]);
    const document = entries.get('animations/splash.json');
    expect(document?.equals(readFileSync(join(__dirname, 'splashScreen.json')))).toBe(true);
  });
});

/** The files of a ZIP archive, read through its central directory, each checked against its CRC. */
function zipEntries(archive: Buffer): Map<string, Buffer> {
  // The end record sits at the tail of a ZIP, hence the search from the back. It holds the entry
  // count at offset 10 and the start of the central directory at offset 16.
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  expect(end).toBeGreaterThan(0);
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const entries = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    expect(archive.readUInt32LE(at)).toBe(0x02014b50);
    const [method, crc, packed, size] = [
      archive.readUInt16LE(at + 10),
      archive.readUInt32LE(at + 16),
      archive.readUInt32LE(at + 20),
      archive.readUInt32LE(at + 24),
    ];
    const nameLength = archive.readUInt16LE(at + 28);
    const name = archive.toString('ascii', at + 46, at + 46 + nameLength);
    const local = archive.readUInt32LE(at + 42);
    expect(archive.readUInt32LE(local)).toBe(0x04034b50);
    // Readers that go through the local headers in order (Android's) find the same sizes there.
    expect([archive.readUInt32LE(local + 18), archive.readUInt32LE(local + 22)]).toEqual([packed, size]);
    // Data follows the 30 fixed bytes, the name and the extra field. Both lengths come from the
    // local header because its extra field may differ in length from the central one.
    const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    const stored = archive.subarray(start, start + packed);
    // Method 8 is raw deflate without a zlib header, so plain inflateSync would reject it. Other
    // methods are taken as stored, leaving the size and CRC check to judge them.
    const bytes = method === 8 ? inflateRawSync(stored) : stored;
    // The name stands on both sides so that a failure shows which entry is broken.
    expect([name, bytes.length, crc32(bytes)]).toEqual([name, size, crc]);
    if (!name.endsWith('/')) entries.set(name, bytes);
    // Moves to the next central record: 46 fixed bytes, then name, extra field and comment. The
    // right side still reads from the old position.
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return entries;
}
