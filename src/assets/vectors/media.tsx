// Playback, recording and media-choice icons.
import React from 'react';
import { Circle, G } from 'react-native-svg';
import { COLORS } from '../../theme';
import { circle, defineIcon, line, roundRect, solid } from './icon';

const INK = COLORS[900];

/**
 * Mirrored about y = 12 (4.8 with 19.2, 11 with 13), so both sloping edges keep the same angle.
 * The 1.2 arcs round the three corners.
 */
const TRIANGLE = 'M8 5.8V18.2A1.2 1.2 0 0 0 9.8 19.2L19.4 13A1.2 1.2 0 0 0 19.4 11L9.8 4.8A1.2 1.2 0 0 0 8 5.8Z';
/**
 * The bars span x 6.5 to 10.1 and 13.9 to 17.5, which leaves the gap centred on 12. A radius of
 * 1.8 is half the 3.6 width, so the ends are fully round.
 */
const BARS = [roundRect(6.5, 5, 3.6, 14, 1.8), roundRect(13.9, 5, 3.6, 14, 1.8)];

export const Play = defineIcon('Play', { color: COLORS.VPrimary, draw: (c) => solid(c, [TRIANGLE]) });

export const PlayerPause = defineIcon('PlayerPause', { color: COLORS.VPrimary, draw: (c) => solid(c, BARS) });

export const Pause = defineIcon('Pause', { color: INK, draw: (c) => line(c, ['M9 6V18', 'M15 6V18'], 2.6) });

export const Replay = defineIcon('Replay', {
  color: INK,
  // The arc leaves (4.5, 12) and runs counter-clockwise the long way round the centre, stopping an
  // eighth of a turn short. The second path puts the arrow corner in that gap.
  draw: (c) => line(c, ['M4.5 12A7.5 7.5 0 1 0 6.7 6.7', 'M4.5 4V8.5H9']),
});

const CAPSULE = roundRect(9, 3, 6, 11.5, 3);
/**
 * The cradle is a half circle around (12, 11) with radius 6.5, so its lowest point is y = 17.5,
 * exactly where the stem starts. Change the radius and the stem has to move with it.
 */
const STAND = ['M5.5 11A6.5 6.5 0 0 0 18.5 11', 'M12 17.5V21', 'M8.5 21H15.5'];

export const Microphone = defineIcon('Microphone', { color: INK, draw: (c) => line(c, [CAPSULE, ...STAND]) });

// The post composer's four choices share a soft tint behind their main shape.
const TINT = 0.16;

export const Microphone1 = defineIcon('Microphone1', {
  color: COLORS.VPrimary,
  // The tint comes first because later siblings paint over earlier ones, and the outline has to
  // stay crisp on top.
  draw: (c) => (
    <>
      {solid(c, [CAPSULE], TINT)}
      {line(c, [CAPSULE, ...STAND])}
    </>
  ),
});

export const Recording = defineIcon('Recording', {
  width: 96,
  height: 96,
  color: COLORS.VPrimary,
  // Discs go from largest to smallest, as each covers the middle of the one before. The microphone
  // is white because the inner disc already uses `c`, and the shift of 36 moves its centre from 12
  // to 48, the middle of the 96-unit box.
  draw: (c) => (
    <>
      <Circle cx={48} cy={48} r={48} fill={c} fillOpacity={0.08} />
      <Circle cx={48} cy={48} r={37} fill={c} fillOpacity={0.16} />
      <Circle cx={48} cy={48} r={27} fill={c} />
      <G transform="translate(36 36)">{line(COLORS.White, [CAPSULE, ...STAND], 2)}</G>
    </>
  ),
});

const SPEAKER = 'M3.5 9.5H7L12 5.2V18.8L7 14.5H3.5Z';

/** Sound toggles sit over video, so they carry their own dark disc. */
function overVideoDrawing(c: string, paths: string[]) {
  // Scaling happens before the shift, so x 3.5 lands on 6.475 and x 21 on 21.35, which keeps the
  // speaker and its marks roughly centred on the disc at 14.
  return (
    <>
      <Circle cx={14} cy={14} r={14} fill={COLORS.Black1} fillOpacity={0.45} />
      <G transform="translate(3.5 4) scale(0.85)">
        {solid(c, [SPEAKER])}
        {line(c, [SPEAKER, ...paths])}
      </G>
    </>
  );
}

/**
 * Takes the paths first and the colour later, which gives the one-argument function that `draw`
 * expects.
 */
const overVideo = (paths: string[]) => (c: string) => overVideoDrawing(c, paths);

export const Mute = defineIcon('Mute', {
  width: 28,
  height: 28,
  color: COLORS.White,
  draw: overVideo(['M16 9.5L21 14.5', 'M21 9.5L16 14.5']),
});

export const UnMute = defineIcon('UnMute', {
  width: 28,
  height: 28,
  color: COLORS.White,
  draw: overVideo(['M15.5 9A4.2 4.2 0 0 1 15.5 15', 'M18.3 6.3A8 8 0 0 1 18.3 17.7']),
});

export const Wave = defineIcon('Wave', {
  color: COLORS.VPrimary,
  draw: (c) => line(c, ['M4 10V14', 'M8 7V17', 'M12 4V20', 'M16 8V16', 'M20 10.5V13.5']),
});

const CAMERA =
  'M3.5 8.5A1.5 1.5 0 0 1 5 7H7.6L9.2 4.8H14.8L16.4 7H19A1.5 1.5 0 0 1 20.5 8.5V18A1.5 1.5 0 0 1 19 19.5H5A1.5 1.5 0 0 1 3.5 18Z';
const CAMERA_LENS = circle(12, 13, 3.4);

export const Camera2 = defineIcon('Camera2', { color: INK, draw: (c) => line(c, [CAMERA, CAMERA_LENS]) });

export const Camera1 = defineIcon('Camera1', {
  color: COLORS.VPrimary,
  draw: (c) => (
    <>
      {solid(c, [CAMERA], TINT)}
      {line(c, [CAMERA, CAMERA_LENS])}
    </>
  ),
});

const FRAME = roundRect(3.5, 4.5, 17, 15, 2.5);
const HILLS = 'M4 17.5L9 12.5L13 16.5L15.5 14L20 18.5';
const SUN = circle(15.5, 9.5, 1.7);

export const Gallery = defineIcon('Gallery', { color: INK, draw: (c) => line(c, [FRAME, HILLS, SUN]) });

export const Gallery1 = defineIcon('Gallery1', {
  color: COLORS.VPrimary,
  // Only the frame is tinted: the hills are an open path, and filling them would close it with a
  // straight edge from end to end.
  draw: (c) => (
    <>
      {solid(c, [FRAME], TINT)}
      {line(c, [FRAME, HILLS, SUN])}
    </>
  ),
});

export const PostGallery = defineIcon('PostGallery', {
  color: INK,
  // The rear picture is just an open corner line along y = 3.8 and x = 21, outside the front
  // frame's edges at y = 7 and x = 17, so no hidden line crosses the front one.
  draw: (c) =>
    line(c, [
      roundRect(3, 7, 14, 13, 2.2),
      'M7 3.8H18.5A2.5 2.5 0 0 1 21 6.3V16',
      'M3.5 17.5L7.5 13.5L10.5 16.5L12.5 14.5L16.5 18.5',
      circle(12.5, 10.8, 1.4),
    ]),
});

export const ProfileGallery = defineIcon('ProfileGallery', {
  color: INK,
  draw: (c) => line(c, [FRAME, circle(12, 10.5, 2.6), 'M7.2 19.3C7.9 16.6 9.7 15 12 15S16.1 16.6 16.8 19.3']),
});

const VIDEO_BODY = roundRect(3, 6.5, 12.5, 11, 2.2);
/**
 * Both ends sit at x = 15.5, the right edge of the body (3 + 12.5), so the path needs no closing
 * side of its own.
 */
const VIDEO_LENS = 'M15.5 10.5L20.2 7.8A0.5 0.5 0 0 1 21 8.2V15.8A0.5 0.5 0 0 1 20.2 16.2L15.5 13.5';

export const PostVideo = defineIcon('PostVideo', { color: INK, draw: (c) => line(c, [VIDEO_BODY, VIDEO_LENS]) });

export const Video1 = defineIcon('Video1', {
  color: COLORS.VPrimary,
  draw: (c) => (
    <>
      {solid(c, [VIDEO_BODY], TINT)}
      {line(c, [VIDEO_BODY, VIDEO_LENS])}
    </>
  ),
});
