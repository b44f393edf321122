/*
 * Pins down the loader animation's JSON, so that a changed or re-exported file fails here. It
 * checks the canvas and timing first, then the four dot layers, their movement, and the expression
 * and sliders behind the overshoot. Layers are looked up by name, and those names must match
 * LOADER_DOT_LAYERS for recolouring to find them.
 */
import loader from './loader.json';

type Key = { t: number; s: number[]; e?: number[]; o?: { x: number; y: number }; i?: { x: number; y: number } };
type Layer = (typeof loader.layers)[number];

/**
 * The cast hides a missing layer: an unknown name gives undefined, and the test then fails on the
 * first property it reads.
 */
const layer = (name: string) => loader.layers.find((l) => l.nm === name) as Layer;
const keys = (l: Layer) => l.ks.p.k as unknown as Key[];

describe('loader document "Loader 5"', () => {
  it('has the canvas, frame rate and played range of the loader', () => {
    expect(loader).toMatchObject({ v: '5.1.10', nm: 'Loader 5', w: 600, h: 600, ddd: 0, fr: 24, ip: 16, op: 52 });
    expect(loader.assets).toEqual([]);
    expect(loader.markers).toEqual([]);
    // Frames 16 to 52 are 36 frames, which at 24 a second last 1.5 seconds.
    expect((loader.op - loader.ip) / loader.fr).toBe(1.5);
  });

  it('draws four shape layers, "Shape Layer 4" on top', () => {
    expect(loader.layers.map((l) => [l.nm, l.ty])).toEqual([
      ['Shape Layer 4', 4],
      ['Shape Layer 3', 4],
      ['Shape Layer 2', 4],
      ['Shape Layer 1', 4],
    ]);
  });

  it.each([
    ['Shape Layer 1', -8, 112],
    ['Shape Layer 2', -4, 116],
    ['Shape Layer 3', 0, 120],
    ['Shape Layer 4', 4, 124],
  ])('%s spans the whole played range (in %d, out %d) without stretch', (name, ip, op) => {
    // Each layer lives 120 frames and starts 4 after the one before; even the latest start, 4, and
    // the earliest end, 112, enclose the played frames 16 to 52.
    const l = layer(name);
    expect([l.ip, l.op, l.sr, l.bm]).toEqual([ip, op, 1, 0]);
    expect(l.ks.o.k).toBe(100);
    expect(l.ks.r.k).toBe(0);
    expect(l.ks.s.k).toEqual([100, 100, 100]);
  });

  it.each(['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4'])(
    '%s holds one dark grey dot centred on the layer position',
    (name) => {
      const l = layer(name);
      // The anchor equals the ellipse's own offset checked below, so the two cancel out and the
      // dot's centre sits exactly at the layer's position.
      expect(l.ks.a.k).toEqual([-247.301, -57.301, 0]);
      expect(l.shapes).toHaveLength(1);
      const [dot] = l.shapes;
      expect(dot.nm).toBe('Ellipse 1');
      const item = (ty: string) => dot.it.find((i) => i.ty === ty) as Record<string, any>;
      expect(item('el').s.k).toEqual([25.398, 25.398]);
      expect(item('fl').c.k).toEqual([0.3, 0.3, 0.3, 1]);
      expect(item('fl').o.k).toBe(100);
      expect(item('st').c.k).toEqual([1, 1, 1, 1]);
      expect(item('st').w.k).toBe(0);
      expect(item('tr').p.k).toEqual([-247.301, -57.301]);
    },
  );

  it.each([
    ['Shape Layer 1', 208.699, 16],
    ['Shape Layer 2', 268.699, 20],
    ['Shape Layer 3', 328.699, 24],
    ['Shape Layer 4', 388.699, 28],
  ])('%s at x %d rises, falls and settles in 8-frame legs from frame %d', (name, x, start) => {
    const k = keys(layer(name));
    // Each dot starts 4 frames after its left neighbour. The last one starts at 28 and settles at
    // 28 + 24 = 52, just as the played range ends. Since y grows downwards, 275 is the top of the
    // bounce and 325 the bottom.
    expect(k.map((key) => key.t)).toEqual([start, start + 8, start + 16, start + 24]);
    expect(k.map((key) => key.s)).toEqual([
      [x, 300, 0],
      [x, 275, 0],
      [x, 325, 0],
      [x, 300, 0],
    ]);
    // Older players read each leg's end from `e`; it must agree with the next key.
    k.slice(0, 3).forEach((key, n) => expect(key.e).toEqual(k[n + 1].s));
    // These handles make every leg start and end slowly, with the speed in the middle.
    for (const leg of k.slice(0, 3)) {
      expect(leg.o).toEqual({ x: 0.3, y: 0 });
      expect(leg.i).toEqual({ x: 0.7, y: 1 });
    }
  });

  it('gives every dot the overshoot expression and its three sliders, held to 0..100', () => {
    for (const l of loader.layers) {
      // A position without an expression becomes '', so the checks below fail with a clear message
      // instead of throwing.
      const expression = (l.ks.p as { x?: string }).x ?? '';
      expect(expression).toContain("effect('Position - Overshoot')");
      expect(expression).toContain('velocityAtTime');
      expect(expression).toContain('Math.exp');
      const sliders = l.ef.map((e) => [e.nm, e.ef[0].v.k, e.ef[0].v.x]);
      expect(sliders).toEqual([
        ['Position - Overshoot', 20, expect.stringContaining('clamp(value, 0, 100)')],
        ['Position - Bounce', 40, expect.stringContaining('clamp(value, 0, 100)')],
        ['Position - Friction', 40, expect.stringContaining('clamp(value, 0, 100)')],
      ]);
    }
  });
});
