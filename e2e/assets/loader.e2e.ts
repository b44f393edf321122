// The loader document in the web app's own Lottie player: where the dots stand, and their colour.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import loader from '../../src/assets/animations/loader.json';
import { recolorLayers, withoutExpressions } from '../../src/platform/lottie/documentCopy';
import { openLottieBench, type LottieBench } from './lottieBench';

const DOT_X = [208.699, 268.699, 328.699, 388.699];
const WINDOWS = DOT_X.map((x): [number, number] => [Math.floor(x - 28), Math.ceil(x + 28)]);
const LAYERS = ['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4'];

// Document frame → expected y of "Shape Layer 1" to "Shape Layer 4".
const EXPECTED: [number, number[]][] = [
  [16, [300, 300, 300, 300]],
  [24, [275, 287.5, 300, 300]],
  [32, [325, 300, 275, 287.5]],
  [48, [300, 300, 300, 312.5]],
  [52, [300, 300, 300, 300]],
];

// What the web player is handed: see the LottiePlayer web implementation.
const asPlayed = (colors?: Record<string, string>) => withoutExpressions(recolorLayers(loader, colors));

describe('loader animation in the dotLottie player', () => {
  let bench: LottieBench;
  before(async () => {
    bench = await openLottieBench();
  });
  after(async () => {
    await bench?.close();
    assert.deepEqual(bench?.errors ?? [], []);
  });

  it('moves the four dots as a wave, left to right', async () => {
    const { totalFrames } = await bench.load(asPlayed());
    assert.ok(totalFrames >= 35 && totalFrames <= 36, `played range of ${totalFrames} frames`);
    // Frame 52 closes the played range, so the player never draws it; a copy played one frame
    // longer shows what the document holds there.
    const longer = await bench.load({ ...asPlayed(), op: loader.op + 1 });
    assert.ok(longer.totalFrames > totalFrames);
    for (const [frame, ys] of EXPECTED) {
      // The player counts frames from the document's first played frame (16).
      const dots = await bench.blobsAt(frame - loader.ip, WINDOWS);
      dots.forEach((dot, n) => {
        const where = `${LAYERS[n]} at frame ${frame}`;
        assert.ok(dot.count > 300, `${where}: a whole dot is drawn (${dot.count} pixels)`);
        assert.ok(Math.abs(dot.x - DOT_X[n]) < 0.6, `${where}: x ${dot.x}`);
        assert.ok(Math.abs(dot.y - ys[n]) < 0.6, `${where}: y ${dot.y}, expected ${ys[n]}`);
        for (const channel of dot.color)
          assert.ok(Math.abs(channel - 76.5) < 4, `${where}: dark grey, got ${dot.color}`);
      });
    }
  });

  it('shows white dots when the four layers are recoloured to "#fff"', async () => {
    await bench.load(asPlayed(Object.fromEntries(LAYERS.map((layer) => [layer, '#fff']))));
    const dots = await bench.blobsAt(24 - loader.ip, WINDOWS);
    dots.forEach((dot, n) => {
      assert.ok(dot.count > 300, `${LAYERS[n]} drawn`);
      for (const channel of dot.color) assert.ok(channel > 250, `${LAYERS[n]} white, got ${dot.color}`);
    });
    assert.ok(Math.abs(dots[0].y - 275) < 0.6 && Math.abs(dots[1].y - 287.5) < 0.6, 'recolouring keeps the motion');
  });
});
