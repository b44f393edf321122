// Writes the app's Lottie documents into src/assets/animations.
// Run after render-pictures.ts (the splash embeds the logo picture):
//   npx tsx scripts/assets/build-animations.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from '../../src/theme/colors';
import { contoursToSvg, loadFont, outlineText } from './font';
import {
  animated,
  boxShape,
  ellipse,
  fill,
  group,
  layerTransform,
  path,
  rect,
  rgba,
  shapeLayer,
  still,
  stroke,
  type Ease,
  type Json,
} from './lottie';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'src', 'assets', 'animations');

/**
 * Writes the document as one line of JSON. The folder has to exist already, because writeFileSync
 * does not create it.
 */
function write(name: string, doc: Json) {
  writeFileSync(join(OUT, name), `${JSON.stringify(doc)}\n`);
  console.log(`src/assets/animations/${name}`);
}

// ---------------------------------------------------------------- loader "Loader 5"

const DOT_EASE: Ease = { o: [0.3, 0], i: [0.7, 1] };
/**
 * These two numbers serve both as the layer's anchor and as the offset of the ellipse's group.
 * They cancel out, so the dot's centre lands exactly on the layer's position; change them in one
 * place only and the dots shift.
 */
const DOT_ANCHOR = -247.301;
const DOT_ANCHOR_Y = -57.301;
const REST_Y = 300;

// Overshoot after the latest keyframe passed, decaying with the friction slider.
const OVERSHOOT_EXPRESSION = [
  'var $bm_rt;',
  'var amp, freq, decay, n, t, v;',
  "amp = $bm_div(effect('Position - Overshoot')('ADBE Slider Control-0001'), 2.5);",
  "freq = $bm_div(effect('Position - Bounce')('ADBE Slider Control-0001'), 20);",
  "decay = $bm_div(effect('Position - Friction')('ADBE Slider Control-0001'), 20);",
  '$bm_rt = n = 0;',
  'if (numKeys > 0) {',
  '    $bm_rt = n = nearestKey(time).index;',
  '    if (key(n).time > time) {',
  '        n--;',
  '    }',
  '}',
  'if (n == 0) {',
  '    $bm_rt = t = 0;',
  '} else {',
  '    $bm_rt = t = $bm_sub(time, key(n).time);',
  '}',
  'if (n > 0) {',
  '    v = velocityAtTime($bm_sub(key(n).time, $bm_div(thisComp.frameDuration, 10)));',
  '    $bm_rt = $bm_sum(value, $bm_div($bm_mul($bm_mul($bm_div(v, 100), amp), Math.sin($bm_mul($bm_mul($bm_mul(freq, t), 2), Math.PI))), Math.exp($bm_mul(decay, t))));',
  '} else {',
  '    $bm_rt = value;',
  '}',
].join('\n');

/**
 * Keeps a slider's value within 0 to 100 when the player evaluates expressions.
 */
const SLIDER_CLAMP = 'var $bm_rt;\n$bm_rt = clamp(value, 0, 100);';

/**
 * The overshoot expression looks sliders up by `name` and by the match name of the inner value, so
 * both strings must agree with the ones quoted in that expression.
 */
function slider(name: string, value: number, ix: number): Json {
  return {
    ty: 5,
    nm: name,
    np: 3,
    mn: 'ADBE Slider Control',
    ix,
    en: 1,
    ef: [{ ty: 0, nm: 'Slider', mn: 'ADBE Slider Control-0001', ix: 1, v: { a: 0, k: value, ix: 1, x: SLIDER_CLAMP } }],
  };
}

/**
 * The layer number, counted from 1, sets both place and delay: dot 1 stands at x 208.699 and
 * starts at frame 16, dot 4 stands at 388.699 and starts at 28. Dot 4 therefore finishes at 28 +
 * 24 = 52, the frame where the document ends.
 */
function loaderDot(layerNumber: 1 | 2 | 3 | 4, ind: number): Json {
  const x = 208.699 + (layerNumber - 1) * 60;
  const start = 16 + (layerNumber - 1) * 4;
  const at = (y: number) => [x, y, 0];
  // y grows downwards, so the dot rises 25 to 275, sinks to 325 and returns to its resting height,
  // taking 8 frames for each move.
  const position = animated(
    [
      { t: start, s: at(REST_Y), ease: DOT_EASE },
      { t: start + 8, s: at(275), ease: DOT_EASE },
      { t: start + 16, s: at(325), ease: DOT_EASE },
      { t: start + 24, s: at(REST_Y) },
    ],
    { spatial: true, ix: 2 },
  );
  // With the sliders below, amp is 20 / 2.5 = 8, while freq and decay are both 40 / 20 = 2: two
  // swings a second, shrinking by a factor of e every half second. A player that ignores
  // expressions still shows the plain keyframes.
  position.x = OVERSHOOT_EXPRESSION;
  // The layer opens 24 frames before its first keyframe and stays for 120, so dot 1 covers -8 to
  // 112 and dot 4 covers 4 to 124. All four are thus present through the whole played range of 16
  // to 52.
  const inPoint = -8 + (layerNumber - 1) * 4;
  return shapeLayer(
    {
      ind,
      nm: `Shape Layer ${layerNumber}`,
      ip: inPoint,
      op: inPoint + 120,
      ks: layerTransform({ p: position, a: still([DOT_ANCHOR, DOT_ANCHOR_Y, 0], 1) }),
    },
    [
      group(
        'Ellipse 1',
        [ellipse(still([25.398, 25.398], 2)), stroke([1, 1, 1, 1], 0), fill([0.3, 0.3, 0.3, 1])],
        [DOT_ANCHOR, DOT_ANCHOR_Y],
      ),
    ],
    {
      ef: [
        slider('Position - Overshoot', 20, 1),
        slider('Position - Bounce', 40, 2),
        slider('Position - Friction', 40, 3),
      ],
    },
  );
}

/**
 * Playback begins at frame 16, where the first dot starts moving, and lasts 36 frames, or 1.5
 * seconds at 24 frames a second.
 */
const loader: Json = {
  v: '5.1.10',
  fr: 24,
  ip: 16,
  op: 52,
  w: 600,
  h: 600,
  nm: 'Loader 5',
  ddd: 0,
  assets: [],
  layers: [loaderDot(4, 1), loaderDot(3, 2), loaderDot(2, 3), loaderDot(1, 4)],
  markers: [],
};

// ---------------------------------------------------------------- audio wave (five level bars)

const PRIMARY = rgba(COLORS.VPrimary);

/**
 * `index` must be 0 to 4, since the delays come from a table of five. The bar is scaled around its
 * middle at y 30, so it grows up and down alike: a 44-high bar is 13.2 high at the low of 30
 * percent.
 */
function waveBar(index: number, peak: number): Json {
  const x = 20 + index * 20;
  const offset = [0, 8, 4, 12, 6][index];
  const low = [100, 30, 100];
  // The bar waits at its low for `offset` frames, beats once to `peak` and once to 70 percent of
  // it, and ends low again. The longest delay, 12, finishes at 12 + 48 = 60, the end of the loop,
  // so the last frame matches the first. With an offset of 0 the first two keys share frame 0, and
  // the filter drops the second.
  const keys = [
    { t: 0, s: low },
    { t: offset, s: low },
    { t: offset + 12, s: [100, peak, 100] },
    { t: offset + 24, s: low },
    { t: offset + 36, s: [100, peak * 0.7, 100] },
    { t: offset + 48, s: low },
  ].filter((key, n, all) => n === 0 || key.t !== all[n - 1].t);
  return shapeLayer(
    {
      ind: index + 1,
      nm: `Bar ${index + 1}`,
      ip: 0,
      op: 60,
      ks: layerTransform({ p: still([x, 30, 0], 2), s: animated(keys, { ix: 6 }) }),
    },
    [group('Bar', [rect(still([8, 44], 2), [0, 0], 4), fill(PRIMARY)])],
  );
}

const audioWave: Json = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 120,
  h: 60,
  nm: 'Audio Wave',
  ddd: 0,
  assets: [],
  layers: [100, 70, 90, 60, 80].map((peak, index) => waveBar(index, peak)),
  markers: [],
};

// ---------------------------------------------------------------- listening (rings around a microphone)

// Each ring swells and fades within the cycle, so the loop has no seam.
function ring(index: number): Json {
  // The rings start 10 frames apart and each runs for 40, so the third ends at 20 + 40 = 60, the
  // document's last frame. At 60 percent the 120-wide ring measures 72, the same as the
  // microphone's disc, so it emerges from the disc's edge. For ring 0 the filters remove the
  // second key at frame 0.
  const start = index * 10;
  return shapeLayer(
    {
      ind: index + 2,
      nm: `Ring ${index + 1}`,
      ip: 0,
      op: 60,
      ks: layerTransform({
        p: still([100, 100, 0], 2),
        s: animated(
          [
            { t: 0, s: [60, 60, 100] },
            { t: start, s: [60, 60, 100] },
            { t: start + 40, s: [150, 150, 100] },
          ].filter((key, n) => n === 0 || key.t !== 0),
          { ix: 6 },
        ),
        o: animated(
          [
            { t: 0, s: [0] },
            { t: start, s: [0] },
            { t: start + 6, s: [70] },
            { t: start + 40, s: [0] },
          ].filter((key, n) => n === 0 || key.t !== 0),
          { ix: 11 },
        ),
      }),
    },
    [group('Ring', [ellipse(still([120, 120], 2)), stroke(PRIMARY, 4)])],
  );
}

const WHITE = rgba(COLORS.White);
/**
 * Shapes listed first are painted on top, so the capsule and stand must come before the disc. The
 * stand's arc and its post share one stroke, whose caps and joins are overridden to be round.
 */
const microphone = shapeLayer(
  { ind: 1, nm: 'Microphone', ip: 0, op: 60, ks: layerTransform({ p: still([100, 100, 0], 2) }) },
  [
    group('Capsule', [rect(still([16, 28], 2), [0, -8], 8), fill(WHITE)]),
    group('Stand', [
      path(
        still({
          c: false,
          v: [
            [-13, 0],
            [0, 14],
            [13, 0],
          ],
          i: [
            [0, 0],
            [-7.2, 0],
            [0, 7.2],
          ],
          o: [
            [0, 7.2],
            [7.2, 0],
            [0, 0],
          ],
        }),
      ),
      path(
        still({
          c: false,
          v: [
            [0, 14],
            [0, 21],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
        'Path 2',
      ),
      { ...stroke(WHITE, 3.5), lc: 2, lj: 2 },
    ]),
    group('Disc', [ellipse(still([72, 72], 2)), fill(PRIMARY)]),
  ],
);

/**
 * The microphone is listed first so that it covers the rings while they are still small.
 */
const audioListening: Json = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'Audio Listening',
  ddd: 0,
  assets: [],
  layers: [microphone, ring(0), ring(1), ring(2)],
  markers: [],
};

// ---------------------------------------------------------------- splash "Splash Screen 2"

const SPLASH_FPS = 60;
/**
 * The document itself ends here, just after the slides finish at frame 135.
 */
const NAME_END = 135.77;
const LOGO_END = 153;
const CENTRE_Y = 400;
const LOGO_SIZE = 92;
/**
 * The name's box runs from x 137 to 341 and is centred on y 400, as 374 + 52 / 2 = 400. The
 * resting logo spans 81 ± 46, that is 35 to 127, which leaves a gap of 10 before the name.
 */
const NAME_LEFT = 137;
const NAME_TOP = 374;
const NAME_HEIGHT = 52;
const NAME_WIDTH = 204;

/**
 * The border, the matte and the picture all take their motion from here, so they stay aligned. The
 * logo rises 46 until frame 31, waits until 73, then slides 99 to the left.
 */
const logoPosition = () =>
  animated(
    [
      { t: 0, s: [180, 446, 0] },
      { t: 31, s: [180, CENTRE_Y, 0], hold: true },
      { t: 73, s: [180, CENTRE_Y, 0] },
      { t: 135, s: [81, CENTRE_Y, 0] },
    ],
    { spatial: true, ix: 2 },
  );

const square = (size: number) => [size, size];
/**
 * A held key keeps its value until the next key and then jumps: the square stays 92 until frame
 * 31, drops to 32 and grows back by 61, then does the same faster between 61.7 and 73.
 */
const pulsingSquare = () =>
  animated(
    [
      { t: 0, s: square(LOGO_SIZE), hold: true },
      { t: 31, s: square(32) },
      { t: 61, s: square(LOGO_SIZE), hold: true },
      { t: 61.7, s: square(32) },
      { t: 73, s: square(LOGO_SIZE) },
    ],
    { ix: 2 },
  );

// The name sits above the logo, so its window opens at the logo's right edge and follows that edge
// while the logo slides left and the name slides right; at rest it spans the name's place.
const NAME_SLIDE = 20;
const LOGO_RIGHT_AT_START = 180 + LOGO_SIZE / 2;
const nameWindow = () => {
  // The box is in the name layer's own coordinates, and that layer starts 20 to the left of its
  // final place. The opening therefore sits at 226 + 20 = 246 here, which shows on screen at 226,
  // the logo's right edge. It is 1 wide until frame 73, which keeps the name hidden although its
  // opacity is already full by 61.
  const opening = boxShape(LOGO_RIGHT_AT_START + NAME_SLIDE, NAME_TOP, 1, NAME_HEIGHT);
  return animated(
    [
      { t: 0, s: opening, hold: true },
      { t: 73, s: opening },
      { t: 135, s: boxShape(NAME_LEFT, NAME_TOP, NAME_WIDTH, NAME_HEIGHT) },
    ],
    { wrap: true },
  );
};

function nameDrawing(): Json {
  const font = loadFont(join(ROOT, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'));
  const size = 27.4;
  // Outlined with the baseline at 0, so the drawing can be moved into place below.
  const outline = outlineText(font, 'Velmora Quillos', size, 0);
  const left = NAME_LEFT + (NAME_WIDTH - outline.width) / 2;
  // The baseline lies 0.36 of the text size, about 9.9, below the centre line, so that the
  // capitals straddle y 400.
  const baseline = CENTRE_Y + size * 0.36;
  // Moving a contour changes its vertices alone, because the tangents are relative to them. All
  // contours go into one group under a single fill, which lets inner contours cut holes in letters
  // such as "o".
  const paths = outline.contours.map((contour, n) =>
    path(
      still({
        c: true,
        v: contour.v.map(([x, y]) => [round(x + left), round(y + baseline)]),
        i: contour.i,
        o: contour.o,
      }),
      `Glyph ${n + 1}`,
    ),
  );
  return shapeLayer({ ind: 1, nm: 'Velmora Quillos Name', ip: 0, op: NAME_END, ks: layerTransform({}) }, [
    group('Name', [...paths, fill(PRIMARY)]),
  ]);
}

/**
 * As a const this does not exist until the module has run to this point, so `splash()`, which
 * reaches it through `nameDrawing`, has to be called further down.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function splash(): Json {
  // The picture is embedded as a data URI, so a missing logo.png stops the script here, after the
  // three earlier documents are written.
  const logo = readFileSync(join(ROOT, 'src/assets/icons/logo.png')).toString('base64');
  const nameComp = {
    id: 'comp_0',
    nm: 'Velmora Quillos',
    fr: SPLASH_FPS,
    layers: [
      nameDrawing(),
      shapeLayer({ ind: 2, nm: 'Velmora Quillos Bg', ip: 0, op: NAME_END, ks: layerTransform({}) }, [
        group('Bg', [path(nameWindow())]),
      ]),
    ],
  };
  // The anchor and the final position are both 180, 400, so at rest the name composition lines up
  // with the screen. The additive mask shows just the part inside the window.
  const nameLayer: Json = {
    ddd: 0,
    ind: 1,
    ty: 0,
    nm: 'Velmora Quillos',
    refId: 'comp_0',
    sr: 1,
    ks: layerTransform({
      o: animated(
        [
          { t: 0, s: [0] },
          { t: 61, s: [100] },
        ],
        { ix: 11 },
      ),
      a: still([180, CENTRE_Y, 0], 1),
      p: animated(
        [
          { t: 0, s: [180 - NAME_SLIDE, CENTRE_Y, 0], hold: true },
          { t: 73, s: [180 - NAME_SLIDE, CENTRE_Y, 0] },
          { t: 135, s: [180, CENTRE_Y, 0] },
        ],
        { spatial: true, ix: 2 },
      ),
    }),
    ao: 0,
    hasMask: true,
    masksProperties: [{ inv: false, mode: 'a', pt: nameWindow(), o: still(100, 3), x: still(0, 4), nm: 'Mask 1' }],
    w: 360,
    h: 800,
    ip: 0,
    op: NAME_END,
    st: 0,
    bm: 0,
  };
  const logoKs = () => layerTransform({ p: logoPosition() });
  // The stroke has opacity 0, so the border follows the logo without being seen.
  const border = shapeLayer({ ind: 2, nm: 'Velmora LOGO (Border)', ip: 0, op: LOGO_END, ks: logoKs() }, [
    group('Border', [rect(pulsingSquare()), stroke(PRIMARY, 2, 0)]),
  ]);
  // `td` marks this layer as a matte for the picture, whose `tt` of 1 selects alpha. The square's
  // shape counts, not its white colour.
  const matte = shapeLayer(
    { ind: 3, nm: 'Velmora LOGO (Mask)', ip: 0, op: LOGO_END, ks: logoKs() },
    [group('Square', [rect(pulsingSquare()), fill(WHITE)])],
    { td: 1 },
  );
  // The anchor 240, 240 is the middle of the 480-wide image, and the scale of 92 / 480, about
  // 19.17 percent, brings it down to the size of the square.
  const picture: Json = {
    ddd: 0,
    ind: 4,
    ty: 2,
    nm: 'Velmora LOGO',
    refId: 'image_0',
    sr: 1,
    ks: layerTransform({
      o: animated(
        [
          { t: 0, s: [0] },
          { t: 31, s: [100] },
        ],
        { ix: 11 },
      ),
      a: still([240, 240, 0], 1),
      p: logoPosition(),
      s: still([(LOGO_SIZE / 480) * 100, (LOGO_SIZE / 480) * 100, 100], 6),
    }),
    ao: 0,
    tt: 1,
    ip: 0,
    op: LOGO_END,
    st: 0,
    bm: 0,
  };
  const card = shapeLayer(
    { ind: 5, nm: 'Shape', ip: 0, op: NAME_END, ks: layerTransform({ p: still([180, 400, 0], 2) }) },
    [group('Card', [rect(still([320, 760], 2)), fill(WHITE)])],
  );
  const ground = shapeLayer(
    { ind: 6, nm: 'Profile Bg', ip: 0, op: NAME_END, ks: layerTransform({ p: still([180, 400, 0], 2) }) },
    [group('Ground', [rect(still([360, 800], 2)), fill(WHITE)])],
  );
  // Layers run from front to back. The matte has to stay directly before the picture, since a
  // matte applies to the layer that follows it.
  return {
    v: '5.7.4',
    fr: SPLASH_FPS,
    ip: 0,
    op: NAME_END,
    w: 360,
    h: 800,
    nm: 'Splash Screen 2',
    ddd: 0,
    assets: [{ id: 'image_0', w: 480, h: 480, u: '', p: `data:image/png;base64,${logo}`, e: 1 }, nameComp],
    layers: [nameLayer, border, matte, picture, card, ground],
    markers: [],
  };
}

// The wordmark as SVG path data, for the vector `AppName`.
function wordmark(): string {
  const font = loadFont(join(ROOT, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'));
  // Passing the size as the baseline puts the letters at positive y below the top edge. The height
  // becomes 24 * 1.25 = 30, which leaves 6 under the baseline, for instance for the tail of the Q.
  const size = 24;
  const outline = outlineText(font, 'Velmora Quillos', size, size);
  // The path data holds nothing but numbers, spaces and command letters, so it fits in single
  // quotes without escaping.
  return [
    '// Generated by scripts/assets/build-animations.ts from Roboto Bold: the app name as outlines.',
    `export const WORDMARK_WIDTH = ${Math.ceil(outline.width)};`,
    `export const WORDMARK_HEIGHT = ${Math.ceil(size * 1.25)};`,
    `export const WORDMARK_PATH =\n  '${contoursToSvg(outline.contours)}';`,
    '',
  ].join('\n');
}

write('loader.json', loader);
write('audioWave.json', audioWave);
write('audioListening.json', audioListening);
/**
 * Built once and written twice, so both files carry the same document.
 */
const splashDocument = splash();
write('splashScreen.json', splashDocument);
// The same document as the file the web fetches beside its script (Metro takes `.json` for code).
write('splashScreen.lottiejson', splashDocument);
writeFileSync(join(ROOT, 'src/assets/vectors/wordmark.ts'), wordmark());
console.log('src/assets/vectors/wordmark.ts');
