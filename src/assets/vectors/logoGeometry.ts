// The app mark: a speech bubble holding a voice level, on a rounded square in the primary colour.
// Plain data so the picture generator and the vector icons draw the very same shapes.
export const LOGO_BOX = 96;
export const LOGO_CORNER = 24;
export const LOGO_BUBBLE =
  'M34 20H62C70.84 20 78 27.16 78 36V54C78 62.84 70.84 70 62 70H40L27 80.5C25.7 81.55 23.8 80.62 23.8 78.95V68.2C20.3 65.3 18 60.9 18 56V36C18 27.16 25.16 20 34 20Z';
/** Level bars inside the bubble: [x centre, half height]. */
export const LOGO_BARS: readonly (readonly [number, number])[] = [
  [33, 6],
  [42, 13],
  [51, 9],
  [60, 15],
  [69, 5],
];
export const LOGO_BAR_WIDTH = 5.6;
export const LOGO_BAR_CENTRE_Y = 45;

/** A bar as a rounded-rectangle path centred on (x, LOGO_BAR_CENTRE_Y). */
export function logoBarPath(x: number, half: number): string {
  const r = LOGO_BAR_WIDTH / 2;
  const top = LOGO_BAR_CENTRE_Y - half;
  const bottom = LOGO_BAR_CENTRE_Y + half;
  return `M${x - r} ${top + r}A${r} ${r} 0 0 1 ${x + r} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${x - r} ${bottom - r}Z`;
}
