// Just enough of a TrueType reader to turn a line of text into outlines:
// cmap format 4, hmtx advances, and simple or offset-only composite glyphs.
import { readFileSync } from 'node:fs';

export type Point = [number, number];
/** One closed contour as cubic segments in the Lottie way: vertices with in/out tangents relative to them. */
export type Contour = { v: Point[]; i: Point[]; o: Point[] };

/**
 * `tables` maps a four-letter table tag to its byte offset from the start of the file.
 */
type Font = {
  data: DataView;
  tables: Record<string, number>;
  unitsPerEm: number;
  longLoca: boolean;
  numberOfHMetrics: number;
};

export function loadFont(path: string): Font {
  const buf = readFileSync(path);
  // A Buffer can be a window into a larger ArrayBuffer, so its offset and length must be passed
  // on. DataView reads big-endian by default, which is the byte order of TrueType.
  const data = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const numTables = data.getUint16(4);
  const tables: Record<string, number> = {};
  for (let t = 0; t < numTables; t++) {
    // Table records are 16 bytes each and follow a 12-byte header; a record's offset field is 8
    // bytes in.
    const rec = 12 + t * 16;
    const tag = String.fromCharCode(
      data.getUint8(rec),
      data.getUint8(rec + 1),
      data.getUint8(rec + 2),
      data.getUint8(rec + 3),
    );
    tables[tag] = data.getUint32(rec + 8);
  }
  return {
    data,
    tables,
    unitsPerEm: data.getUint16(tables.head + 18),
    longLoca: data.getInt16(tables.head + 50) === 1,
    numberOfHMetrics: data.getUint16(tables.hhea + 34),
  };
}

/**
 * Looks for the Windows Unicode subtable in format 4. Returns 0, the missing-glyph slot, for a
 * character in a gap between segments, and throws if no such subtable covers the code, as for a
 * character above 0xFFFF.
 */
function glyphIndex(font: Font, code: number): number {
  const { data, tables } = font;
  const cmap = tables.cmap;
  const count = data.getUint16(cmap + 2);
  for (let r = 0; r < count; r++) {
    const platform = data.getUint16(cmap + 4 + r * 8);
    const encoding = data.getUint16(cmap + 6 + r * 8);
    const offset = cmap + data.getUint32(cmap + 8 + r * 8);
    if (platform !== 3 || encoding !== 1 || data.getUint16(offset) !== 4) continue;
    // The file stores twice the segment count, which is also the byte length of each 16-bit array.
    // The extra 2 below skips a padding word after the end codes.
    const segX2 = data.getUint16(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    // Segments are sorted by end code, so the first one that ends at or after `code` settles the
    // answer.
    for (let s = 0; s < segX2; s += 2) {
      const end = data.getUint16(ends + s);
      if (code > end) continue;
      const start = data.getUint16(starts + s);
      if (code < start) return 0;
      const delta = data.getInt16(deltas + s);
      const rangeOffset = data.getUint16(ranges + s);
      // The sum wraps at 16 bits: code 65 with a delta of -29 gives glyph 36.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset is counted in bytes from its own position in the file, hence the `ranges
      // + s`.
      const g = data.getUint16(ranges + s + rangeOffset + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  throw new Error(`no glyph for ${String.fromCharCode(code)}`);
}

function advance(font: Font, glyph: number): number {
  // Glyphs past the last full metric share its advance width, as in fonts with fixed-width runs.
  const index = Math.min(glyph, font.numberOfHMetrics - 1);
  return font.data.getUint16(font.tables.hmtx + index * 4);
}

function glyphOffset(font: Font, glyph: number): [number, number] {
  const { data, tables, longLoca } = font;
  // The short form of loca stores offsets halved, so they are doubled here. The entry after a
  // glyph's own marks where its data ends.
  const at = (g: number) => (longLoca ? data.getUint32(tables.loca + g * 4) : data.getUint16(tables.loca + g * 2) * 2);
  return [tables.glyf + at(glyph), tables.glyf + at(glyph + 1)];
}

type RawPoint = { x: number; y: number; on: boolean };

function glyphContours(font: Font, glyph: number): RawPoint[][] {
  const { data } = font;
  const [start, end] = glyphOffset(font, glyph);
  // Equal offsets mean a glyph with no drawing, such as the space; it still has an advance.
  if (start === end) return [];
  const contourCount = data.getInt16(start);
  // A negative count marks a composite glyph. Its components start after the 10-byte header and
  // are read by calling back into this function.
  if (contourCount < 0) return compositeContours(font, start + 10);
  const endPts: number[] = [];
  for (let c = 0; c < contourCount; c++) endPts.push(data.getUint16(start + 10 + c * 2));
  const pointCount = endPts[endPts.length - 1] + 1;
  let p = start + 10 + contourCount * 2;
  // Steps over the hinting instructions and their two-byte length.
  p += 2 + data.getUint16(p);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.getUint8(p++);
    flags.push(flag);
    // Bit 8 says the next byte counts extra repeats: a flag followed by 3 stands for four points.
    if (flag & 8) {
      const repeat = data.getUint8(p++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Coordinates are stored as differences, so +5, "same", -3 becomes 5, 5, 2. For a one-byte
  // difference `sameBit` is its sign; otherwise it means no change and takes no bytes.
  const readCoords = (shortBit: number, sameBit: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const d = data.getUint8(p++);
        value += flag & sameBit ? d : -d;
      } else if (!(flag & sameBit)) {
        value += data.getInt16(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared cursor `p`, and the file holds all x values before the y values,
  // so this order matters.
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const contours: RawPoint[][] = [];
  let first = 0;
  // End points are inclusive, so the next contour starts one past `last`.
  for (const last of endPts) {
    const contour: RawPoint[] = [];
    for (let k = first; k <= last; k++) contour.push({ x: xs[k], y: ys[k], on: (flags[k] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

function compositeContours(font: Font, at: number): RawPoint[][] {
  const { data } = font;
  const result: RawPoint[][] = [];
  let p = at;
  for (;;) {
    const flags = data.getUint16(p);
    const component = data.getUint16(p + 2);
    p += 4;
    let dx: number;
    let dy: number;
    if (flags & 1) {
      dx = data.getInt16(p);
      dy = data.getInt16(p + 2);
      p += 4;
    } else {
      dx = data.getInt8(p);
      dy = data.getInt8(p + 1);
      p += 2;
    }
    // Scale values are not applied, but their bytes must be stepped over so that the next
    // component is read from the right place.
    if (flags & 8) p += 2;
    else if (flags & 0x40) p += 4;
    else if (flags & 0x80) p += 8;
    for (const contour of glyphContours(font, component)) {
      result.push(contour.map((pt) => ({ ...pt, x: pt.x + dx, y: pt.y + dy })));
    }
    // Bit 0x20 announces another component.
    if (!(flags & 0x20)) return result;
  }
}

/** Quadratic TrueType contour → cubic contour, mapped through `map`. */
function toCubic(points: RawPoint[], map: (x: number, y: number) => Point): Contour {
  // Make sure the walk starts on an on-curve point, inserting implied midpoints.
  const expanded: RawPoint[] = [];
  // Two neighbouring control points imply a curve point halfway between them: (10, 0) and (10, 10)
  // yield (10, 5). The modulo covers the pair that closes the contour.
  points.forEach((pt, k) => {
    const next = points[(k + 1) % points.length];
    expanded.push(pt);
    if (!pt.on && !next.on) expanded.push({ x: (pt.x + next.x) / 2, y: (pt.y + next.y) / 2, on: true });
  });
  const startAt = expanded.findIndex((pt) => pt.on);
  const ring = [...expanded.slice(startAt), ...expanded.slice(0, startAt)];
  const v: Point[] = [];
  const i: Point[] = [];
  const o: Point[] = [];
  // All vertices are collected first, because the last curve sets the incoming tangent of vertex
  // 0.
  for (let k = 0; k < ring.length; k++) {
    const pt = ring[k];
    if (!pt.on) continue;
    v.push(map(pt.x, pt.y));
    i.push([0, 0]);
    o.push([0, 0]);
  }
  // Second pass: give each on-curve vertex the tangents of the quadratic that leaves it.
  let vertex = 0;
  for (let k = 0; k < ring.length; k++) {
    if (!ring[k].on) continue;
    const after = ring[(k + 1) % ring.length];
    // A cubic matches a quadratic when its handles reach two thirds of the way to the control
    // point. From (0, 0) via (3, 3) to (6, 0) the tangents are (2, 2) and (-2, 2). Straight edges
    // keep zero tangents.
    if (!after.on) {
      const endIndex = (vertex + 1) % v.length;
      const p0 = v[vertex];
      const q = map(after.x, after.y);
      const p1 = v[endIndex];
      o[vertex] = [((q[0] - p0[0]) * 2) / 3, ((q[1] - p0[1]) * 2) / 3];
      i[endIndex] = [((q[0] - p1[0]) * 2) / 3, ((q[1] - p1[1]) * 2) / 3];
    }
    vertex++;
  }
  return { v, i, o };
}

export type TextOutline = { width: number; height: number; contours: Contour[] };

/**
 * Outlines of `text` at `size` units per em, with the baseline at `baseline` below the top
 * and x starting at 0. y grows downwards, as on screen.
 */
export function outlineText(font: Font, text: string, size: number, baseline: number): TextOutline {
  const unit = size / font.unitsPerEm;
  const contours: Contour[] = [];
  let pen = 0;
  for (const ch of text) {
    const glyph = glyphIndex(font, ch.codePointAt(0) ?? 0);
    const origin = pen;
    // Subtracting y turns the font's upward axis into the screen's downward one.
    const map = (x: number, y: number): Point => [round(origin + x * unit), round(baseline - y * unit)];
    for (const raw of glyphContours(font, glyph)) contours.push(toCubic(raw, map));
    // `pen` stays unrounded so that rounding errors do not add up along the text. Kerning is not
    // applied.
    pen += advance(font, glyph) * unit;
  }
  return { width: round(pen), height: round(size * 1.2), contours };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** SVG path data for cubic contours. */
export function contoursToSvg(contours: Contour[]): string {
  const fmt = (n: number) => String(round(n));
  return contours
    .map(({ v, i, o }) => {
      let d = `M${fmt(v[0][0])} ${fmt(v[0][1])}`;
      // The last pass wraps to vertex 0, so the closing edge is drawn with its own curve before
      // `Z`.
      for (let k = 0; k < v.length; k++) {
        const a = v[k];
        const b = v[(k + 1) % v.length];
        const out = o[k];
        const inn = i[(k + 1) % v.length];
        // Two zero tangents make a straight line; otherwise the relative tangents are added to
        // their vertices, since `C` takes absolute points.
        if (out[0] === 0 && out[1] === 0 && inn[0] === 0 && inn[1] === 0) d += `L${fmt(b[0])} ${fmt(b[1])}`;
        else
          d += `C${fmt(a[0] + out[0])} ${fmt(a[1] + out[1])} ${fmt(b[0] + inn[0])} ${fmt(b[1] + inn[1])} ${fmt(b[0])} ${fmt(b[1])}`;
      }
      return `${d}Z`;
    })
    .join('');
}
