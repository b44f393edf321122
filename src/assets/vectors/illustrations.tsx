// Larger drawings: the brand, placeholders, empty states and decorative shapes.
import React from 'react';
import { Circle, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { COLORS } from '../../theme';
import { circle, defineIcon, line, solid } from './icon';
import { LOGO_BARS, LOGO_BOX, LOGO_BUBBLE, LOGO_CORNER, logoBarPath } from './logoGeometry';
import { WORDMARK_HEIGHT, WORDMARK_PATH, WORDMARK_WIDTH } from './wordmark';

/**
 * The x of a bar doubles as its React key, so no two bars may share one.
 */
const logoBars = (color: string) =>
  LOGO_BARS.map(([x, half]) => <Path key={x} d={logoBarPath(x, half)} fill={color} />);

export const AppLogo = defineIcon('AppLogo', {
  width: 48,
  height: 48,
  viewBox: `0 0 ${LOGO_BOX} ${LOGO_BOX}`,
  color: COLORS.VPrimary,
  // The given colour paints the bars and the first gradient stop; the second stop, like the
  // bubble, is fixed. The gradient's id has to match the `url(#…)` in the Rect's fill.
  draw: (c) => (
    <>
      <LinearGradient id="appLogoFace" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={c} />
        <Stop offset="1" stopColor={COLORS.Gradient2} />
      </LinearGradient>
      <Rect x={0} y={0} width={LOGO_BOX} height={LOGO_BOX} rx={LOGO_CORNER} fill="url(#appLogoFace)" />
      <Path d={LOGO_BUBBLE} fill={COLORS.White} />
      {logoBars(c)}
    </>
  ),
});

/** The mark alone, for light grounds. */
export const AppLogo1 = defineIcon('AppLogo1', {
  width: 48,
  height: 48,
  viewBox: '14 16 68 68',
  color: COLORS.VPrimary,
  // Colours are the reverse of AppLogo: a coloured bubble with white bars. The viewBox shows the
  // window from (14, 16) to (82, 84) of the same logo coordinates, so the shared geometry needs no
  // second copy.
  draw: (c) => (
    <>
      <Path d={LOGO_BUBBLE} fill={c} />
      {logoBars(COLORS.White)}
    </>
  ),
});

export const AppName = defineIcon('AppName', {
  width: WORDMARK_WIDTH,
  height: WORDMARK_HEIGHT,
  color: COLORS.VPrimary,
  // Without a viewBox of its own the icon gets one from its width and height, so the path has to
  // be drawn in those same units.
  draw: (c) => <Path d={WORDMARK_PATH} fill={c} />,
});

// A head and shoulders that end on the rim of a 20-radius disc centred at (20, 20).
const AVATAR_HEAD = circle(20, 15, 6.6);
/**
 * The closing arc has radius 18 around (20, 20): its end (5.75, 31) is √(14.25² + 11²) ≈ 18 away.
 * The shoulders thus bottom out at y = 38, two units inside a disc of radius 20.
 */
const AVATAR_BODY = 'M5.75 31C7.9 26.6 13.4 24 20 24S32.1 26.6 34.25 31A18 18 0 0 1 5.75 31Z';

export const ProfilePlaceholder = defineIcon('ProfilePlaceholder', {
  width: 40,
  height: 40,
  color: COLORS[400],
  // Disc and figure share one colour; the low opacity of the disc is what sets the figure off.
  draw: (c) => (
    <>
      <Circle cx={20} cy={20} r={20} fill={c} fillOpacity={0.22} />
      {solid(c, [AVATAR_HEAD, AVATAR_BODY])}
    </>
  ),
});

export const FollowerPlaceholder = defineIcon('FollowerPlaceholder', {
  width: 100,
  height: 100,
  color: COLORS[400],
  // Paint order matters here. The pale rear figure comes first, then a white disc that hides
  // whatever the front figure overlaps, then the front figure. That disc is centred at 14 + 20 ×
  // 1.45 = 43 across and 28 + 29 = 57 down. The plus badge goes last and keeps its own colour.
  draw: (c) => (
    <>
      <Circle cx={50} cy={50} r={48} fill={c} fillOpacity={0.12} />
      <G transform="translate(50 22) scale(1.15)">{solid(c, [AVATAR_HEAD, AVATAR_BODY], 0.45)}</G>
      <G transform="translate(14 28) scale(1.45)">
        <Circle cx={20} cy={20} r={20} fill={COLORS.White} />
        {solid(c, [AVATAR_HEAD, AVATAR_BODY])}
      </G>
      <Circle cx={72} cy={70} r={11} fill={COLORS.VPrimary} />
      {line(COLORS.White, ['M72 65V75', 'M67 70H77'], 2.4)}
    </>
  ),
});

export const NoResult = defineIcon('NoResult', {
  width: 120,
  height: 120,
  color: COLORS[400],
  // The handle starts at (72, 70), about 25.5 from the lens centre. The ring's stroke covers 21 to
  // 27, so the two join without a gap. The cross is centred on the lens at (54, 52) and ignores
  // the given colour.
  draw: (c) => (
    <>
      <Circle cx={60} cy={60} r={56} fill={c} fillOpacity={0.12} />
      <Circle cx={54} cy={52} r={24} fill={COLORS.White} stroke={c} strokeWidth={6} />
      {line(c, ['M72 70L90 88'], 10)}
      {line(COLORS.VPrimary, ['M46 44L62 60', 'M62 44L46 60'], 5)}
    </>
  ),
});

export const Oval = defineIcon('Oval', {
  width: 220,
  height: 170,
  color: COLORS.VPrimary,
  // The radii are half the width and height, so the ellipse touches all four sides; change them
  // along with the size.
  draw: (c) => <Ellipse cx={110} cy={85} rx={110} ry={85} fill={c} fillOpacity={0.08} />,
});

export const CircleTop1 = defineIcon('CircleTop1', {
  width: 72,
  height: 72,
  color: COLORS.VPrimary,
  // The stroke is centred on the radius, so the ring reaches 33 + 2.5 = 35.5 and stays inside the
  // 36 available.
  draw: (c) => <Circle cx={36} cy={36} r={33} stroke={c} strokeOpacity={0.3} strokeWidth={5} />,
});

export const CircleTop2 = defineIcon('CircleTop2', {
  width: 140,
  height: 140,
  color: COLORS.VPrimary,
  draw: (c) => <Circle cx={70} cy={70} r={70} fill={c} fillOpacity={0.12} />,
});

export const CircleBottom = defineIcon('CircleBottom', {
  width: 160,
  height: 160,
  color: COLORS.White,
  // Where the discs overlap their opacities combine: 1 − 0.86 × 0.88 gives about 24% in the middle
  // against 14% at the rim.
  draw: (c) => (
    <>
      <Circle cx={80} cy={80} r={80} fill={c} fillOpacity={0.14} />
      <Circle cx={80} cy={80} r={50} fill={c} fillOpacity={0.12} />
    </>
  ),
});

/**
 * Bar heights, used in the same order on both sides of the microphone. Bars are 10 apart and 5
 * wide, so the eight fill 30 to 105 on the left and 215 to 290 on the right, equally far from the
 * centre at 160. Adding a ninth would break that balance.
 */
const SOUND_BARS = [8, 16, 26, 18, 30, 14, 22, 10];

export const IntroBg = defineIcon('IntroBg', {
  width: 320,
  height: 260,
  color: COLORS.VPrimary,
  // Everything in the middle hangs on x = 160: the microphone is 138 + 44 / 2, and the cradle runs
  // from 122 to 198. Its half circle of radius 38 bottoms out at 118 + 38 = 156, where the stem
  // begins. Each voice bar is centred on y = 124, so one of height 30 spans 109 to 139.
  draw: (c) => (
    <>
      <Circle cx={160} cy={134} r={112} fill={c} fillOpacity={0.08} />
      <Circle cx={160} cy={134} r={78} fill={c} fillOpacity={0.1} />
      {/* The microphone in the middle. */}
      <Rect x={138} y={58} width={44} height={82} rx={22} fill={c} />
      <Rect x={148} y={70} width={8} height={30} rx={4} fill={COLORS.White} fillOpacity={0.35} />
      {line(COLORS[800], ['M122 118A38 38 0 0 0 198 118', 'M160 156V182', 'M140 184H180'], 6)}
      {/* Voice bars to either side. */}
      {SOUND_BARS.map((h, k) => (
        <Rect key={`l${k}`} x={30 + k * 10} y={124 - h / 2} width={5} height={h} rx={2.5} fill={c} fillOpacity={0.55} />
      ))}
      {SOUND_BARS.map((h, k) => (
        <Rect
          key={`r${k}`}
          x={215 + k * 10}
          y={124 - h / 2}
          width={5}
          height={h}
          rx={2.5}
          fill={c}
          fillOpacity={0.55}
        />
      ))}
      {/* A listener and a speaker bubble. */}
      <Path
        d="M42 28H98A14 14 0 0 1 112 42V58A14 14 0 0 1 98 72H62L47 84V72H42A14 14 0 0 1 28 58V42A14 14 0 0 1 42 28Z"
        fill={COLORS.White}
        stroke={COLORS[200]}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {line(COLORS[300], ['M42 44H98', 'M42 56H80'], 5)}
      <G transform="translate(232 22) scale(1.4)">
        <Circle cx={20} cy={20} r={20} fill={COLORS.White} stroke={COLORS[200]} strokeWidth={1.4} />
        {solid(COLORS[400], [AVATAR_HEAD, AVATAR_BODY])}
      </G>
      <Circle cx={286} cy={78} r={11} fill={c} />
      <Path
        d="M281.5 78.5L284.8 81.8L290.5 75.8"
        stroke={COLORS.White}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={48} cy={210} r={6} fill={c} fillOpacity={0.4} />
      <Circle cx={278} cy={206} r={9} fill={c} fillOpacity={0.25} />
    </>
  ),
});

export const LoginBg = defineIcon('LoginBg', {
  width: 300,
  height: 200,
  color: COLORS.VPrimary,
  // Later shapes cover earlier ones, so the phone comes before the message, which starts at its
  // middle (x = 146) and runs past its right edge at 188 to 256. The padlock is centred on the
  // phone: 126 + 40 / 2 = 146. White, the phone's frame and the grey details stay fixed, while the
  // message, padlock and background follow the given colour.
  draw: (c) => (
    <>
      <Ellipse cx={150} cy={104} rx={130} ry={92} fill={c} fillOpacity={0.08} />
      {/* The phone. */}
      <Rect x={104} y={18} width={84} height={168} rx={16} fill={COLORS.White} stroke={COLORS[800]} strokeWidth={5} />
      {line(COLORS[300], ['M134 32H158'], 4)}
      <Circle cx={146} cy={168} r={6} stroke={COLORS[300]} strokeWidth={3} />
      {/* The code arriving as a message. */}
      <Rect x={146} y={62} width={110} height={48} rx={14} fill={c} />
      <Path d="M164 110L156 124L178 110Z" fill={c} />
      {[170, 190, 210, 230].map((x) => (
        <Circle key={x} cx={x} cy={86} r={6} fill={COLORS.White} />
      ))}
      {/* A padlock on the screen. */}
      <Rect x={126} y={126} width={40} height={30} rx={7} fill={c} fillOpacity={0.18} />
      {line(c, ['M136 126V119A10 10 0 0 1 156 119V126', 'M146 137V145'], 4)}
      <Circle cx={52} cy={52} r={10} fill={c} fillOpacity={0.3} />
      <Circle cx={262} cy={160} r={7} fill={c} fillOpacity={0.35} />
    </>
  ),
});
