// Tab bar pictures. The focused ones sit on the same pink pill the profile tab draws around
// the user's picture, so the three tabs look alike; the glyphs are the 24-unit set's.
import React from 'react';
import { G, Rect } from 'react-native-svg';
import { COLORS } from '../../theme';
import { circle, defineIcon, line, roundRect, solid, type IconComponent } from './icon';

/** The face of a focused tab, as the profile tab's pill. */
const FOCUSED_PILL = '#FACCD3';

/**
 * One outline that turns up into the doorway at x = 15 and comes back down at x = 9, so no floor
 * line is drawn across the door.
 */
const HOUSE =
  'M4 10.4L12 4L20 10.4V19A1.5 1.5 0 0 1 18.5 20.5H15V15A1 1 0 0 0 14 14H10A1 1 0 0 0 9 15V20.5H5.5A1.5 1.5 0 0 1 4 19Z';
/**
 * The same walls and roof without the doorway. `houseFilled` paints the door over it, so the outer
 * corners must stay equal to those of HOUSE.
 */
const HOUSE_FILLED = 'M4 10.4L12 4L20 10.4V19A1.5 1.5 0 0 1 18.5 20.5H5.5A1.5 1.5 0 0 1 4 19Z';
/**
 * The handle ends at (15.8, 15.8), just outside the rim, which crosses the diagonal at about 15.6
 * (11 + 6.5 × 0.707).
 */
const LENS = [circle(11, 11, 6.5), 'M20 20L15.8 15.8'];
const HEAD = circle(12, 8, 3.8);
const SHOULDERS = 'M4.5 20.5C5.2 16.6 8.2 14 12 14S18.8 16.6 19.5 20.5';
/**
 * The SHOULDERS curve closed along y = 20.5, so that its outline also gets a bottom edge.
 */
const SHOULDERS_FILLED = 'M4.5 20.5C5.2 16.6 8.2 14 12 14S18.8 16.6 19.5 20.5Z';
const SQUARE = roundRect(4, 4, 16, 16, 4);
const PLUS = ['M12 8.5V15.5', 'M8.5 12H15.5'];

const house = (c: string) => line(c, [HOUSE]);
/**
 * The outline over the fill widens the shape to the same outer size as the unfocused house. The
 * white door goes last, or the fill would hide it.
 */
const houseFilled = (c: string) => (
  <>
    {solid(c, [HOUSE_FILLED])}
    {line(c, [HOUSE_FILLED])}
    {solid(COLORS.White, ['M10.2 20.5V16.3A1.8 1.8 0 0 1 13.8 16.3V20.5Z'])}
  </>
);
const lens = (c: string) => line(c, LENS);
const lensFilled = (c: string) => (
  <>
    {solid(c, [circle(11, 11, 6.5)], 0.18)}
    {line(c, LENS, 2.4)}
  </>
);
const person = (c: string) => line(c, [HEAD, SHOULDERS]);
const personFilled = (c: string) => (
  <>
    {solid(c, [HEAD, SHOULDERS_FILLED])}
    {line(c, [HEAD, SHOULDERS_FILLED])}
  </>
);
/**
 * Transforms apply from right to left: the figure's centre moves to the origin, shrinks to 0.62
 * and lands on (12, 13). The lower corner (4.5, 20.5) becomes about (7.35, 18.27), 7.8 from the
 * ring's centre and so inside its radius of 9.
 */
const personInCircle = (c: string) => (
  <>
    {line(c, [circle(12, 12, 9)])}
    <G transform="translate(12 13) scale(0.62) translate(-12 -12)">{solid(c, [HEAD, SHOULDERS_FILLED])}</G>
  </>
);
const plusSquare = (c: string) => line(c, [SQUARE, ...PLUS]);
const plusSquareFilled = (c: string) => (
  <>
    {solid(c, [SQUARE])}
    {line(c, [SQUARE])}
    {line(COLORS.White, PLUS)}
  </>
);

/**
 * Draws in 24-unit coordinates with no offset of its own, which lets the same glyph serve both
 * `tabPicture` and `glyphIcon`.
 */
type Glyph = (color: string) => React.ReactNode;

/** A 24-unit glyph centred in a wider tab box, optionally on the focused pill. */
function tabPicture(name: string, glyph: Glyph, focused: boolean): IconComponent {
  // The focused picture is larger, so a tab's box changes size with focus. The offsets below are
  // worked out from these two values and keep the glyph centred in either case.
  const width = focused ? 80 : 70;
  const height = focused ? 35 : 30;
  return defineIcon(name, {
    width,
    height,
    color: focused ? COLORS.VPrimary : COLORS.Black,
    // The pill is painted first so that the glyph lies on top, and its colour is fixed while `c`
    // reaches only the glyph. Focused, the offset is (80 - 24) / 2 = 28 and (35 - 24) / 2 = 5.5;
    // unfocused it is 23 and 3.
    draw: (c) => (
      <>
        {focused ? <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill={FOCUSED_PILL} /> : null}
        <G transform={`translate(${(width - 24) / 2} ${(height - 24) / 2})`}>{glyph(c)}</G>
      </>
    ),
  });
}

/**
 * Passes no size and adds no offset, so the glyph keeps its own coordinates.
 */
const glyphIcon = (name: string, glyph: Glyph, color: string = COLORS.Black) =>
  defineIcon(name, { color, draw: glyph });

export const HomeActive = tabPicture('HomeActive', houseFilled, true);
export const HomeInActive = tabPicture('HomeInActive', house, false);
export const SearchActive = tabPicture('SearchActive', lensFilled, true);
export const SearchInActive = tabPicture('SearchInActive', lens, false);
export const ProfileDefaultActiveTabIcon = tabPicture('ProfileDefaultActiveTabIcon', personFilled, true);
export const ProfileDefaultInactiveTabIcon = tabPicture('ProfileDefaultInactiveTabIcon', person, false);
export const PostActive = tabPicture('PostActive', plusSquareFilled, true);
export const PostInActive = tabPicture('PostInActive', plusSquare, false);

export const HomeActiveTabIcon = glyphIcon('HomeActiveTabIcon', houseFilled, COLORS.VPrimary);
export const HomeTabIcon = glyphIcon('HomeTabIcon', house);
export const SearchActiveTabIcon = glyphIcon('SearchActiveTabIcon', lensFilled, COLORS.VPrimary);
export const SearchTabIcon = glyphIcon('SearchTabIcon', lens);
export const ProfileActive = glyphIcon('ProfileActive', personFilled, COLORS.VPrimary);
export const ProfileInActive = glyphIcon('ProfileInActive', person);
export const ProfileTabIcon = glyphIcon('ProfileTabIcon', personInCircle);
export const PlusSquare = glyphIcon('PlusSquare', plusSquare, COLORS[900]);

export const ActiveTabBorder = defineIcon('ActiveTabBorder', {
  width: 40,
  height: 4,
  color: COLORS.VPrimary,
  draw: (c) => <Rect x={0} y={0} width={40} height={4} rx={2} fill={c} />,
});
