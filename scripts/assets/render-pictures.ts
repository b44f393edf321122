// Draws the app's raster pictures as SVG and writes them as PNG files under src/assets.
// Run: npx tsx scripts/assets/render-pictures.ts   (needs Chromium, see browser.ts)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { COLORS } from '../../src/theme/colors';
import { LOGO_BARS, LOGO_BOX, LOGO_BUBBLE, LOGO_CORNER, logoBarPath } from '../../src/assets/vectors/logoGeometry';
import { renderSvg, withBrowser } from './browser';

/**
 * Each picture is a record holding an output path, a pixel size, a coordinate box and SVG markup,
 * with colours taken from the theme and the logo's shapes from the shared logo geometry. The
 * records are built while the module loads, so the shape helpers run before a browser is opened.
 * The main function then takes them in list order inside one browser context: it wraps a record in
 * an svg element, waits for the rendered bytes and writes them before starting the next. A failure
 * therefore leaves the files already written in place and the later ones untouched.
 */
type Picture = { file: string; width: number; height: number; viewBox: string; body: string };

/**
 * Two levels up from scripts/assets, so the output paths resolve to the same place whatever
 * directory the command is run from.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The width and height set the output pixels, while viewBox sets the units the body is drawn in:
 * 560x400 over '0 0 280 200' gives two pixels per unit. Keep both at the same aspect ratio, or
 * SVG's default scaling centres the drawing and leaves empty margins. The body goes in unescaped,
 * so it must be valid SVG markup. Block display avoids the baseline gap an inline svg can leave
 * below itself.
 */
const svg = ({ width, height, viewBox, body }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" style="display:block">${body}</svg>`;

/**
 * Later elements paint over earlier ones, so the order must stay face, bubble, bars. The gradient
 * runs from 0 to 1 in the units of the shape it fills, which takes it from corner to corner
 * whatever the size of the box.
 */
const logoBody = `
  <defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${COLORS.VPrimary}"/><stop offset="1" stop-color="${COLORS.Gradient2}"/>
  </linearGradient></defs>
  <rect width="${LOGO_BOX}" height="${LOGO_BOX}" rx="${LOGO_CORNER}" fill="url(#face)"/>
  <path d="${LOGO_BUBBLE}" fill="${COLORS.White}"/>
  ${LOGO_BARS.map(([x, half]) => `<path d="${logoBarPath(x, half)}" fill="${COLORS.VPrimary}"/>`).join('')}`;

// Head and shoulders of a person, centred on (50, 50) in a 100 box.
const personShape = (fill: string) => `
  <circle cx="50" cy="38" r="17" fill="${fill}"/>
  <path d="M16 106V88C16 69 32 58 50 58S84 69 84 88V106Z" fill="${fill}"/>`;

/**
 * Entries are evaluated at load time. The call to rosette works above its definition only because
 * function declarations are hoisted; as a const arrow in the same place it would throw. Two
 * entries use the id "disc" for clip circles of different radii (50 and 42), so their markup must
 * not be put together in one document. In the audio frame, bar k starts at x = 36 + 8k and is
 * centred on y = 40: the first, 6 high, spans y 37 to 43, and the last of the 30 ends at x = 272,
 * inside the 300-wide box.
 */
const pictures: Picture[] = [
  {
    file: 'src/assets/icons/logo.png',
    width: 480,
    height: 480,
    viewBox: `0 0 ${LOGO_BOX} ${LOGO_BOX}`,
    body: logoBody,
  },
  {
    file: 'src/assets/img/blog_placeholder.png',
    width: 600,
    height: 600,
    viewBox: '0 0 300 300',
    body: `
      <rect width="300" height="300" fill="${COLORS[200]}"/>
      <g fill="none" stroke="${COLORS[400]}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
        <rect x="95" y="105" width="110" height="90" rx="14"/>
        <path d="M97 178L133 144L158 168L174 154L203 180"/>
      </g>
      <circle cx="176" cy="132" r="10" fill="${COLORS[400]}"/>`,
  },
  {
    file: 'src/assets/img/no_internet_placeholder.png',
    width: 560,
    height: 400,
    viewBox: '0 0 280 200',
    body: `
      <circle cx="140" cy="104" r="88" fill="${COLORS.VPrimary10}"/>
      <path d="M82 138H200A30 30 0 0 0 196 78A44 44 0 0 0 112 70A34 34 0 0 0 82 138Z" fill="${COLORS.White}" stroke="${COLORS[300]}" stroke-width="4"/>
      <g fill="none" stroke="${COLORS[400]}" stroke-width="7" stroke-linecap="round">
        <path d="M114 101A38 38 0 0 1 166 101"/>
        <path d="M125 113A22 22 0 0 1 155 113"/>
      </g>
      <circle cx="140" cy="126" r="5.5" fill="${COLORS[400]}"/>
      <path d="M104 76L176 144" stroke="${COLORS.VPrimary}" stroke-width="8" stroke-linecap="round"/>`,
  },
  {
    file: 'src/assets/img/search_not_found.png',
    width: 480,
    height: 360,
    viewBox: '0 0 240 180',
    body: `
      <circle cx="120" cy="90" r="78" fill="${COLORS[100]}"/>
      <circle cx="108" cy="80" r="38" fill="${COLORS.White}" stroke="${COLORS[500]}" stroke-width="8"/>
      <path d="M136 108L166 138" stroke="${COLORS[500]}" stroke-width="12" stroke-linecap="round"/>
      <path d="M95 67L121 93M121 67L95 93" stroke="${COLORS.VPrimary}" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    file: 'src/assets/img/signin_placeholder.png',
    width: 480,
    height: 360,
    viewBox: '0 0 240 180',
    body: `
      <circle cx="120" cy="90" r="80" fill="${COLORS.VPrimary10}"/>
      <rect x="84" y="24" width="72" height="134" rx="14" fill="${COLORS.White}" stroke="${COLORS[800]}" stroke-width="5"/>
      <path d="M108 36H132" stroke="${COLORS[300]}" stroke-width="4" stroke-linecap="round"/>
      <rect x="118" y="66" width="88" height="42" rx="12" fill="${COLORS.VPrimary}"/>
      <path d="M132 108L126 120L142 108Z" fill="${COLORS.VPrimary}"/>
      ${[138, 154, 170, 186].map((x) => `<circle cx="${x}" cy="87" r="5" fill="${COLORS.White}"/>`).join('')}
      <circle cx="120" cy="142" r="6" fill="none" stroke="${COLORS[300]}" stroke-width="3"/>`,
  },
  {
    file: 'src/assets/img/audio_frame.png',
    width: 600,
    height: 160,
    viewBox: '0 0 300 80',
    body: `
      <rect x="2" y="2" width="296" height="76" rx="16" fill="${COLORS.White}" stroke="${COLORS.WhiteSmoke4}" stroke-width="3"/>
      ${[
        6, 12, 20, 14, 24, 30, 18, 10, 22, 28, 16, 8, 20, 26, 14, 18, 10, 6, 12, 22, 28, 20, 12, 8, 16, 24, 14, 10, 18,
        8,
      ]
        .map(
          (h, k) => `<rect x="${36 + k * 8}" y="${40 - h / 2}" width="4" height="${h}" rx="2" fill="${COLORS[300]}"/>`,
        )
        .join('')}
      <circle cx="20" cy="40" r="10" fill="${COLORS.VPrimary}"/>
      <path d="M17 35L25 40L17 45Z" fill="${COLORS.White}"/>`,
  },
  {
    file: 'src/assets/icons/blog/unmute.png',
    width: 96,
    height: 96,
    viewBox: '0 0 48 48',
    body: `
      <circle cx="24" cy="24" r="24" fill="${COLORS.Black1}" fill-opacity="0.55"/>
      <path d="M12 20H17L24 14V34L17 28H12Z" fill="${COLORS.White}" stroke="${COLORS.White}" stroke-width="2" stroke-linejoin="round"/>
      <g fill="none" stroke="${COLORS.White}" stroke-width="2.6" stroke-linecap="round">
        <path d="M29 19.5A6.5 6.5 0 0 1 29 28.5"/><path d="M32.5 15.5A12 12 0 0 1 32.5 32.5"/>
      </g>`,
  },
  {
    file: 'src/assets/img/add_bg.png',
    width: 240,
    height: 400,
    viewBox: '0 0 120 200',
    body: `
      <defs><linearGradient id="tab" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="${COLORS.VPrimary}"/><stop offset="1" stop-color="${COLORS.Gradient2}"/>
      </linearGradient></defs>
      <rect width="120" height="200" fill="url(#tab)"/>
      <circle cx="112" cy="18" r="46" fill="${COLORS.White}" fill-opacity="0.12"/>
      <circle cx="8" cy="190" r="38" fill="${COLORS.White}" fill-opacity="0.08"/>`,
  },
  {
    file: 'src/assets/img/profile_placeholder.png',
    width: 200,
    height: 200,
    viewBox: '0 0 100 100',
    body: `
      <defs><clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath></defs>
      <g clip-path="url(#disc)"><rect width="100" height="100" fill="${COLORS[200]}"/>${personShape(COLORS[400])}</g>`,
  },
  {
    // Tinted by the tab bar: only its alpha matters.
    file: 'src/assets/icons/profile/profile_tab_default.png',
    width: 84,
    height: 84,
    viewBox: '0 0 100 100',
    body: `
      <defs><clipPath id="disc"><circle cx="50" cy="50" r="42"/></clipPath></defs>
      <circle cx="50" cy="50" r="45" fill="none" stroke="${COLORS.Black}" stroke-width="7"/>
      <g clip-path="url(#disc)"><g transform="translate(50 54) scale(0.78) translate(-50 -50)">${personShape(COLORS.Black)}</g></g>`,
  },
  {
    file: 'src/assets/icons/profile/verify.png',
    width: 96,
    height: 96,
    viewBox: '0 0 48 48',
    body: `
      <path d="${rosette(24, 24, 22, 18.5, 12)}" fill="${COLORS.VPrimary}"/>
      <path d="M15.5 24.5L21.5 30.5L33 18.5" fill="none" stroke="${COLORS.White}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/** A scalloped badge outline with `points` bumps. */
function rosette(cx: number, cy: number, outer: number, inner: number, points: number): string {
  // Half the angle between two bumps, since each bump needs one curve down to the inner radius and
  // one back up. With 12 points it is 15 degrees.
  const step = Math.PI / points;
  // Turns a radius and an angle into an "x y" pair around the centre. Fixing two decimals keeps
  // the path short and rules out exponent notation for tiny values.
  const at = (r: number, a: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  // SVG's y axis points down, so the angle -π/2 is the top of the badge: for centre 24 and outer
  // radius 22 the path starts at "24.00 2.00".
  let d = `M${at(outer, -Math.PI / 2)}`;
  // Two curves per point make a full turn. The last k is odd and so ends on the outer radius, back
  // at the starting point; a count that is not a whole number would break that.
  for (let k = 0; k < points * 2; k++) {
    const a = -Math.PI / 2 + (k + 1) * step;
    // The control point sits halfway in angle between the two ends of the curve.
    const control = -Math.PI / 2 + (k + 0.5) * step;
    // Even steps go from the outer radius to the inner one with the control just outside the outer
    // radius, which rounds the bump; odd steps come back with the control just inside the inner
    // radius, which rounds the notch. For the verify badge, k = 0 gives "Q26.93 1.75 28.79 6.13".
    d += `Q${at(k % 2 === 0 ? outer * 1.02 : inner * 0.98, control)} ${at(k % 2 === 0 ? inner : outer, a)}`;
  }
  return `${d}Z`;
}

async function main() {
  await withBrowser(async (context) => {
    for (const picture of pictures) {
      const png = await renderSvg(context, svg(picture), picture.width, picture.height);
      // The relative path stays in the record for the log line, and only this joined path is used
      // for writing.
      const target = join(ROOT, picture.file);
      // With the recursive option, missing parent folders are created and an existing folder is
      // not an error, so this can run for each picture.
      mkdirSync(dirname(target), { recursive: true });
      // Replaces any file already at that path, so manual edits to these PNGs are lost on the next
      // run.
      writeFileSync(target, png);
      console.log(`${picture.file} ${picture.width}x${picture.height} ${png.length} bytes`);
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  // The rejection has been handled by this point, so without an explicit exit code the process
  // could end with 0 and a calling script would take the run as successful.
  process.exit(1);
});
