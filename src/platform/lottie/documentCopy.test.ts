/*
 * Checks that Lottie documents are recoloured and stripped of expressions without the input being
 * changed. `fixture()` builds a new document on each call, so a result can be compared with a
 * second, untouched one. The small helpers dig paints out by layer name. The `playableText` tests
 * come last and hold its combined path against the separate functions.
 */
import { hexToLottieColor, playableText, recolorLayers, withoutExpressions } from './documentCopy';
import type { LottieDocument } from './types';

/**
 * A static colour property. The index `ix` differs between stroke (3) and fill (4), so a mixed-up
 * or lost index can be noticed.
 */
const paint = (c: number[], ix = 4) => ({ a: 0, k: c, ix });
const GREY = [0.3, 0.3, 0.3, 1];

/**
 * Each layer covers one case: `Dot` has a stroke and a fill inside a group plus an expression,
 * `Other` a fill outside any group, `Nested` points to the composition `comp_0`, and `Masked` has
 * a mask property named `x` beside a real expression in an effect.
 */
function fixture(): LottieDocument {
  return {
    v: '5.1.10',
    fr: 24,
    ip: 0,
    op: 10,
    w: 100,
    h: 100,
    assets: [
      {
        id: 'comp_0',
        layers: [{ nm: 'Inner', ty: 4, shapes: [{ ty: 'fl', c: paint(GREY), o: { a: 0, k: 100 } }] }],
      },
    ],
    layers: [
      {
        nm: 'Dot',
        ty: 4,
        ks: { p: { a: 1, k: [{ t: 0, s: [1, 2, 0] }], x: 'var $bm_rt;\n$bm_rt = value;' } },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', s: { a: 0, k: [10, 10] } },
              { ty: 'st', c: paint([1, 1, 1, 1], 3), w: { a: 0, k: 0 } },
              { ty: 'fl', c: paint(GREY), o: { a: 0, k: 100 } },
              { ty: 'tr', p: { a: 0, k: [0, 0] } },
            ],
          },
        ],
      },
      { nm: 'Other', ty: 4, shapes: [{ ty: 'fl', c: paint(GREY) }] },
      { nm: 'Nested', ty: 0, refId: 'comp_0' },
      {
        nm: 'Masked',
        ty: 4,
        masksProperties: [{ mode: 'a', x: { a: 0, k: 0 }, pt: { a: 0, k: {} } }],
        ef: [{ ef: [{ v: { a: 0, k: 20, x: 'clamp(value, 0, 100)' } }] }],
        shapes: [],
      },
    ],
  };
}

type Shape = { ty: string; c?: { k: number[]; ix?: number }; o?: { k: number }; it?: Shape[] };
const layerNamed = (doc: LottieDocument, name: string) =>
  (doc.layers as { nm: string; shapes?: Shape[] }[]).find((l) => l.nm === name)!;
/**
 * Keeps only group items with a colour, in document order: the stroke, then the fill.
 */
const dotPaints = (doc: LottieDocument) =>
  layerNamed(doc, 'Dot')
    .shapes![0].it!.filter((i) => i.c)
    .map((i) => i.c!.k);

describe('hexToLottieColor', () => {
  // Channels are divided by 255 and rounded to three decimals: F6 is 246, giving 0.965, and the
  // alpha 1A is 26, giving 0.102. Without alpha digits the last number is 1.
  it.each([
    ['#fff', [1, 1, 1, 1]],
    ['#FFFFFF', [1, 1, 1, 1]],
    ['#F63955', [0.965, 0.224, 0.333, 1]],
    ['#F639551A', [0.965, 0.224, 0.333, 0.102]],
    ['  #000000 ', [0, 0, 0, 1]],
  ])('%s → %j', (hex, rgba) => {
    expect(hexToLottieColor(hex)).toEqual(rgba);
  });

  // Only 3, 6 or 8 hex digits after the `#` are read, so two or five digits fail, and `#ggg` fails
  // despite its fitting length.
  it.each(['', 'white', '#ff', '#12345', 'rgb(1,2,3)', '#ggg'])('refuses %j', (text) => {
    expect(hexToLottieColor(text)).toBeUndefined();
  });
});

describe('recolorLayers', () => {
  it('paints every fill and stroke of a named layer, in nested groups too, and nothing else', () => {
    const doc = fixture();
    const result = recolorLayers(doc, { Dot: '#fff' });
    expect(dotPaints(result)).toEqual([
      [1, 1, 1, 1],
      [1, 1, 1, 1],
    ]);
    expect(layerNamed(result, 'Other').shapes![0].c!.k).toEqual(GREY);
    // The property index survives, players use it for key paths.
    expect(layerNamed(result, 'Dot').shapes![0].it![2].c!.ix).toBe(4);
  });

  it('leaves the given document untouched', () => {
    const doc = fixture();
    // Compared as text because the painting happens deep inside nested objects, where a shallow
    // copy would still share them with the input.
    const before = JSON.stringify(doc);
    recolorLayers(doc, { Dot: '#F63955', Other: '#fff' });
    expect(JSON.stringify(doc)).toBe(before);
  });

  it('takes the inner layers of a recoloured precomposition along', () => {
    // `Inner` is not named in the colours; it gets black through the `refId` of `Nested`. The
    // change therefore shows in the assets, not in the layer itself.
    const result = recolorLayers(fixture(), { Nested: '#000000' });
    const inner = (result.assets[0] as { layers: { shapes: Shape[] }[] }).layers[0].shapes[0];
    expect(inner.c!.k).toEqual([0, 0, 0, 1]);
  });

  it('gives a translucent colour as the paint opacity', () => {
    // The alpha 80 is 128 of 255, rounded to 0.502, and becomes an opacity of 50.2 on the 0 to 100
    // scale. The colour's own fourth number stays 1, so the transparency is stored in one place.
    const result = recolorLayers(fixture(), { Dot: '#F6395580' });
    const fill = layerNamed(result, 'Dot').shapes![0].it!.find((i) => i.ty === 'fl')!;
    expect(fill.c!.k).toEqual([0.965, 0.224, 0.333, 1]);
    expect(fill.o!.k).toBeCloseTo(50.2, 1);
  });

  it.each([
    ['an unknown layer', { Nobody: '#fff' }],
    ['a colour it cannot read', { Dot: 'white' }],
    ['no colours', undefined],
  ])('changes nothing for %s', (_case, colors) => {
    // An unknown name still goes through the painting walk and matches no layer, while an
    // unreadable or absent colour returns the copy before it.
    expect(recolorLayers(fixture(), colors)).toEqual(fixture());
  });
});

describe('withoutExpressions', () => {
  it('drops the expression texts of properties and keeps everything else', () => {
    const doc = fixture();
    const result = withoutExpressions(doc);
    const dot = (result.layers as Record<string, any>[])[0];
    expect(dot.ks.p).toEqual({ a: 1, k: [{ t: 0, s: [1, 2, 0] }] });
    const masked = (result.layers as Record<string, any>[])[3];
    expect(masked.ef[0].ef[0].v).toEqual({ a: 0, k: 20 });
    // A mask's expansion is also called `x`, but it is a property, not code.
    expect(masked.masksProperties[0].x).toEqual({ a: 0, k: 0 });
    // The input still has its expression text, so the removal took place on a copy.
    expect(JSON.stringify(doc)).toContain('$bm_rt');
    expect(JSON.stringify(result)).not.toContain('$bm_rt');
  });
});

describe('playableText', () => {
  it('gives a file text that needs no change as it is', () => {
    // The mask's `x` remains in this text, but an object follows it. The quick check looks for
    // `"x"` followed by a quoted text, so the document is not parsed.
    const text = JSON.stringify(withoutExpressions(fixture()));
    expect(playableText(text)).toBe(text);
    expect(playableText(text, { Nobody: 'white' })).toBe(text);
  });

  it.each([
    ['a document', (doc: LottieDocument) => doc],
    ['a file text', (doc: LottieDocument) => JSON.stringify(doc)],
  ])('recolours and drops the expressions of %s', (_kind, given) => {
    const played = JSON.parse(playableText(given(fixture()), { Dot: '#fff' })) as LottieDocument;
    // `playableText` drops expressions while serialising, `withoutExpressions` by walking a copy.
    // Comparing them keeps the two rules in step.
    expect(played).toEqual(withoutExpressions(recolorLayers(fixture(), { Dot: '#fff' })));
    expect(JSON.stringify(played)).not.toContain('$bm_rt');
  });

  it('drops the expressions of a file text even when nothing is recoloured', () => {
    // With no colours given, the expression found in the text is what forces the parse and
    // rewrite.
    expect(JSON.parse(playableText(JSON.stringify(fixture())))).toEqual(withoutExpressions(fixture()));
  });
});
