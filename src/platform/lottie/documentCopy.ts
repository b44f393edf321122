// Pure transformations of a Lottie document. Each leaves its input alone.
import type { LayerColors, LottieDocument } from './types';

type Node = Record<string, unknown>;
type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#fff", "#rrggbb" or "#rrggbbaa" → Lottie's [r, g, b, a] on a 0..1 scale; undefined for anything else. */
export function hexToLottieColor(hex: string): Rgba | undefined {
  const match = HEX.exec(hex.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? match[1].replace(/./g, (d) => d + d) : match[1];
  const channel = (n: number) => Math.round((parseInt(digits.slice(n * 2, n * 2 + 2), 16) / 255) * 1000) / 1000;
  return [channel(0), channel(1), channel(2), digits.length === 8 ? channel(3) : 1];
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Rewrites the colour of every fill and stroke inside the shapes of a layer. */
function paintShapes(items: unknown, rgba: Rgba) {
  if (!Array.isArray(items)) return;
  for (const item of items) {
    if (!isNode(item)) continue;
    if (item.ty === 'gr') paintShapes(item.it, rgba);
    if (item.ty === 'fl' || item.ty === 'st') {
      const previous = isNode(item.c) ? item.c : {};
      item.c = { a: 0, k: [rgba[0], rgba[1], rgba[2], 1], ...(previous.ix === undefined ? {} : { ix: previous.ix }) };
      if (rgba[3] < 1) item.o = { a: 0, k: rgba[3] * 100 };
    }
  }
}

function paintLayers(layers: unknown, colors: Map<string, Rgba>, compositions: Map<string, Node>, inherited?: Rgba) {
  if (!Array.isArray(layers)) return;
  for (const layer of layers) {
    if (!isNode(layer)) continue;
    const rgba = (typeof layer.nm === 'string' ? colors.get(layer.nm) : undefined) ?? inherited;
    if (rgba) paintShapes(layer.shapes, rgba);
    // A recoloured precomposition takes its inner layers with it.
    const inner = typeof layer.refId === 'string' ? compositions.get(layer.refId) : undefined;
    if (inner && rgba) paintLayers(inner.layers, new Map(), compositions, rgba);
  }
}

/** A copy of `doc` in which the named layers are drawn in the given colours; unknown names and bad colours change nothing. */
export function recolorLayers<T extends LottieDocument>(doc: T, colorLayers: LayerColors | undefined): T {
  const result = copy(doc);
  const colors = new Map<string, Rgba>();
  for (const [name, hex] of Object.entries(colorLayers ?? {})) {
    const rgba = hexToLottieColor(hex);
    if (rgba) colors.set(name, rgba);
  }
  if (colors.size === 0) return result;
  const compositions = new Map<string, Node>();
  for (const asset of result.assets) {
    if (isNode(asset) && typeof asset.id === 'string' && Array.isArray(asset.layers)) compositions.set(asset.id, asset);
  }
  paintLayers(result.layers, colors, compositions);
  for (const composition of compositions.values()) paintLayers(composition.layers, colors, compositions);
  return result;
}

function dropExpressions(value: unknown) {
  if (Array.isArray(value)) {
    value.forEach(dropExpressions);
    return;
  }
  if (!isNode(value)) return;
  // An animatable property carries its expression as the text `x` beside its value `k`.
  if ('k' in value && typeof value.x === 'string') delete value.x;
  Object.values(value).forEach(dropExpressions);
}

/** A copy of `doc` without expressions, so that a player never runs code from a document. */
export function withoutExpressions<T extends LottieDocument>(doc: T): T {
  const result = copy(doc);
  dropExpressions(result);
  return result;
}

// An animatable property's expression: the text `x` beside its value `k`.
const dropsExpression = (holder: unknown, key: string, value: unknown) =>
  key === 'x' && typeof value === 'string' && isNode(holder) && 'k' in holder;

// Cheap look in a document's text for anything that could be an expression.
const MAY_HOLD_EXPRESSION = /"x"\s*:\s*"/;

/**
 * The JSON text a player loads: the document with the named layers recoloured and without
 * expressions. Given the text of a file that needs neither, it is that text as it is, with no
 * copy or re-serialisation of a large document.
 */
export function playableText(doc: LottieDocument | string, colorLayers?: LayerColors): string {
  const recolours = Object.values(colorLayers ?? {}).some((hex) => hexToLottieColor(hex));
  if (typeof doc === 'string') {
    if (!recolours && !MAY_HOLD_EXPRESSION.test(doc)) return doc;
    return playableText(JSON.parse(doc) as LottieDocument, colorLayers);
  }
  const painted = recolours ? recolorLayers(doc, colorLayers) : doc;
  return JSON.stringify(painted, function (this: unknown, key: string, value: unknown) {
    return dropsExpression(this, key, value) ? undefined : value;
  });
}
