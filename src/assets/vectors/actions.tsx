// Post actions, menu entries and small status marks.
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { COLORS } from '../../theme';
import { circle, defineIcon, line, roundRect, solid, star } from './icon';

/**
 * Default for icons without a colour of their own. Constants like this stay unexported, because
 * Icons spreads every export of this module and would list them as icons.
 */
const INK = COLORS[900];

/**
 * Shared by Likes and Liked, so that toggling between them leaves the outline in place.
 */
const HEART =
  'M12 20.2C12 20.2 3.5 15.4 3.5 9.4C3.5 6.6 5.6 4.5 8.3 4.5C9.8 4.5 11.2 5.2 12 6.4C12.8 5.2 14.2 4.5 15.7 4.5C18.4 4.5 20.5 6.6 20.5 9.4C20.5 15.4 12 20.2 12 20.2Z';

export const Likes = defineIcon('Likes', { color: INK, draw: (c) => line(c, [HEART]) });

export const Liked = defineIcon('Liked', {
  color: COLORS.VPrimary,
  // The stroke over the fill adds half its width, 0.9, outside the path, giving the filled heart
  // the same outer size as the outlined one.
  draw: (c) => (
    <>
      {solid(c, [HEART])}
      {line(c, [HEART])}
    </>
  ),
});

export const Comments = defineIcon('Comments', {
  color: INK,
  draw: (c) =>
    line(c, [
      'M20.5 11.5C20.5 15.6 16.7 19 12 19C10.8 19 9.6 18.8 8.6 18.4L4 19.8L5.3 16C4.2 14.7 3.5 13.2 3.5 11.5C3.5 7.4 7.3 4 12 4S20.5 7.4 20.5 11.5Z',
    ]),
});

export const Repost = defineIcon('Repost', {
  color: INK,
  // `line` joins these strings into one path, so each has to begin with an absolute M; a relative
  // start would shift with the stroke before it.
  draw: (c) =>
    line(c, [
      'M17 3.5L20 6.5L17 9.5',
      'M4 11.5V10.5A4 4 0 0 1 8 6.5H20',
      'M7 20.5L4 17.5L7 14.5',
      'M20 12.5V13.5A4 4 0 0 1 16 17.5H4',
    ]),
});

export const Share = defineIcon('Share', {
  color: INK,
  // The connecting strokes stop just short of the circles' outlines: (8.7, 10.7) lies about 2.56
  // from the centre (6.5, 12), whose radius is 2.5.
  draw: (c) =>
    line(c, [
      circle(17.5, 5.5, 2.5),
      circle(6.5, 12, 2.5),
      circle(17.5, 18.5, 2.5),
      'M8.7 10.7L15.3 6.8',
      'M8.7 13.3L15.3 17.2',
    ]),
});

export const Send = defineIcon('Send', {
  color: COLORS.VPrimary,
  // A faint fill of the outline goes underneath, then the outline and the fold across it.
  draw: (c) => (
    <>
      {solid(c, ['M20.5 3.5L3.5 10L10.5 13.5L14 20.5Z'], 0.16)}
      {line(c, ['M20.5 3.5L3.5 10L10.5 13.5L14 20.5Z', 'M20.5 3.5L10.5 13.5'])}
    </>
  ),
});

/**
 * The figure is centred on x = 9.5, not 12, which frees the right side for the minus sign from 16
 * to 21.
 */
const PERSON_HEAD = circle(9.5, 8, 3.5);
const PERSON_BODY = 'M3 20C3.4 16.5 6.1 14 9.5 14S15.6 16.5 16 20';

export const UnFollow = defineIcon('UnFollow', {
  color: INK,
  draw: (c) => line(c, [PERSON_HEAD, PERSON_BODY, 'M16 10.5H21']),
});

export const Report = defineIcon('Report', {
  color: INK,
  draw: (c) => line(c, ['M5.5 21V4', 'M5.5 4.5H17L14.8 8.5L17 12.5H5.5']),
});

const EYE = 'M2.5 12C2.5 12 6 5.5 12 5.5S21.5 12 21.5 12S18 18.5 12 18.5S2.5 12 2.5 12Z';

export const Eye = defineIcon('Eye', { color: INK, draw: (c) => line(c, [EYE, circle(12, 12, 3)]) });

export const Hide = defineIcon('Hide', {
  color: INK,
  // Eye with a slash added; both use the same outline and pupil, so switching between them moves
  // nothing.
  draw: (c) => line(c, [EYE, circle(12, 12, 3), 'M4 4L20 20']),
});

export const Bin = defineIcon('Bin', {
  color: INK,
  draw: (c) =>
    line(c, [
      'M4 6.5H20',
      'M9.5 6.5V4.8A0.8 0.8 0 0 1 10.3 4H13.7A0.8 0.8 0 0 1 14.5 4.8V6.5',
      'M6 6.5L7 19.1A1.5 1.5 0 0 0 8.5 20.5H15.5A1.5 1.5 0 0 0 17 19.1L18 6.5',
      'M10 10.5V16.5',
      'M14 10.5V16.5',
    ]),
});

export const Trash = defineIcon('Trash', {
  color: INK,
  draw: (c) =>
    line(c, [
      'M4.5 7H19.5',
      'M9 7V5.5A1.5 1.5 0 0 1 10.5 4H13.5A1.5 1.5 0 0 1 15 5.5V7',
      'M6.5 7L7.3 18.7A2 2 0 0 0 9.3 20.5H14.7A2 2 0 0 0 16.7 18.7L17.5 7',
      'M9.5 11.5L14.5 16.5',
      'M14.5 11.5L9.5 16.5',
    ]),
});

export const Bell = defineIcon('Bell', {
  color: INK,
  draw: (c) => line(c, ['M6 16.5V11A6 6 0 0 1 18 11V16.5L19.5 18.5H4.5Z', 'M10 20.5A2 2 0 0 0 14 20.5']),
});

const TICK = 'M5 12.5L9.5 17L19 7.5';

export const Tick = defineIcon('Tick', { color: INK, draw: (c) => line(c, [TICK], 2.2) });

export const Checked = defineIcon('Checked', {
  color: COLORS.VPrimary,
  // The tick is white whatever colour the caller gives; that colour reaches the disc alone. It
  // must come second, or the disc would cover it.
  draw: (c) => (
    <>
      {solid(c, [circle(12, 12, 9)])}
      {line(COLORS.White, ['M8 12.3L10.8 15L16 9.5'], 2)}
    </>
  ),
});

export const UnChecked = defineIcon('UnChecked', {
  color: COLORS[400],
  draw: (c) => line(c, [circle(12, 12, 8.5)]),
});

export const Alert = defineIcon('Alert', {
  color: COLORS.VPrimary,
  // The stem ends at 13.5 plus a round cap of 0.9, so at 14.4, and the dot starts at 16.8 − 1.15 =
  // 15.65. The gap keeps the two apart.
  draw: (c) => (
    <>
      {line(c, [
        'M10.3 4.4L3 17.4A2 2 0 0 0 4.7 20.4H19.3A2 2 0 0 0 21 17.4L13.7 4.4A2 2 0 0 0 10.3 4.4Z',
        'M12 9.5V13.5',
      ])}
      {solid(c, [circle(12, 16.8, 1.15)])}
    </>
  ),
});

export const CelebICon = defineIcon('CelebICon', {
  color: COLORS.VPrimary,
  // The star's centre is 0.6 below the disc's because its lower tips reach less far than the top
  // one: it spans from 6 to about 17.9, which centres it on 12.
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      {solid(COLORS.White, [star(12, 12.6, 6.6, 2.9)])}
    </>
  ),
});

export const Pencil = defineIcon('Pencil', {
  color: INK,
  draw: (c) =>
    line(c, ['M4 20L5 15.8L15.7 5.1A2 2 0 0 1 18.5 5.1L18.9 5.5A2 2 0 0 1 18.9 8.3L8.2 19Z', 'M14 6.8L17.2 10']),
});

export const AddPlus = defineIcon('AddPlus', {
  width: 32,
  height: 32,
  color: COLORS.VPrimary,
  // Setting the size to 32 also makes the viewBox 0 0 32 32, so a radius of 16 exactly reaches the
  // edges.
  draw: (c) => (
    <>
      <Circle cx={16} cy={16} r={16} fill={c} />
      {line(COLORS.White, ['M16 10V22', 'M10 16H22'], 2.2)}
    </>
  ),
});

export const AddPlaceholder = defineIcon('AddPlaceholder', {
  width: 48,
  height: 48,
  color: COLORS[400],
  // The border is a direct Path because `line` takes no dash pattern. Inset by 1 and 1.6 wide, it
  // reaches out to 0.2 and 47.8, so the 48-unit box does not clip it.
  draw: (c) => (
    <>
      {solid(c, [roundRect(1, 1, 46, 46, 10)], 0.08)}
      <Path d={roundRect(1, 1, 46, 46, 10)} stroke={c} strokeWidth={1.6} strokeDasharray="5 4" />
      {line(c, ['M24 17V31', 'M17 24H31'], 2.2)}
    </>
  ),
});

export const ProfileEdit = defineIcon('ProfileEdit', {
  width: 28,
  height: 28,
  color: COLORS.VPrimary,
  // The radius of 13 plus half the 2-unit white rim makes 14, just filling the box. A wider rim
  // would need a smaller radius.
  draw: (c) => (
    <>
      <Circle cx={14} cy={14} r={13} fill={c} stroke={COLORS.White} strokeWidth={2} />
      {line(
        COLORS.White,
        [
          'M8 11.2A1 1 0 0 1 9 10.2H10.6L11.7 8.7H16.3L17.4 10.2H19A1 1 0 0 1 20 11.2V18A1 1 0 0 1 19 19H9A1 1 0 0 1 8 18Z',
          circle(14, 14.6, 2.4),
        ],
        1.5,
      )}
    </>
  ),
});
