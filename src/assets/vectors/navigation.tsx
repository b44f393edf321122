// Arrows, menus and search: the line icons that move the user around.
import React from 'react';
import { COLORS } from '../../theme';
import { circle, defineIcon, line, solid } from './icon';

const INK = COLORS[900];

export const ArrowBack = defineIcon('ArrowBack', {
  color: INK,
  // The shaft stops half a unit short of the tip at x = 4, so its round cap stays within the
  // arrowhead's corner.
  draw: (c) => line(c, ['M19.5 12H4.5', 'M10.5 5.5L4 12L10.5 18.5']),
});

export const LoginBackAndroid = defineIcon('LoginBackAndroid', {
  color: INK,
  draw: (c) => line(c, ['M15 5L8 12L15 19']),
});

export const ArrowDown = defineIcon('ArrowDown', {
  color: INK,
  draw: (c) => line(c, ['M6 9L12 15L18 9']),
});

export const Close = defineIcon('Close', {
  color: INK,
  draw: (c) => line(c, ['M6 6L18 18', 'M18 6L6 18']),
});

export const Clear = defineIcon('Clear', {
  color: COLORS[400],
  // The caller's colour reaches only the disc; the cross stays white and has to be painted after
  // it.
  draw: (c) => (
    <>
      {solid(c, [circle(12, 12, 9)])}
      {line(COLORS.White, ['M9.2 9.2L14.8 14.8', 'M14.8 9.2L9.2 14.8'])}
    </>
  ),
});

export const Menu = defineIcon('Menu', {
  color: INK,
  draw: (c) => line(c, ['M4 7H20', 'M4 12H20', 'M4 17H13']),
});

export const More = defineIcon('More', {
  color: COLORS.Black1,
  // Filled dots instead of strokes, 6.5 units apart around the middle of the box.
  draw: (c) => solid(c, [circle(12, 5.5, 1.9), circle(12, 12, 1.9), circle(12, 18.5, 1.9)]),
});

export const Options = defineIcon('Options', {
  color: INK,
  // The rails are broken around the knobs because the knobs are unfilled and a line would show
  // through. The upper knob covers x = 11.5 to 16.5, so its rail stops at 11 and resumes at 17;
  // moving a knob means moving its gap.
  draw: (c) => (
    <>
      {line(c, ['M4 7H11', 'M17 7H20', 'M4 17H7', 'M13 17H20'])}
      {line(c, [circle(14, 7, 2.5), circle(10, 17, 2.5)])}
    </>
  ),
});

export const Sort = defineIcon('Sort', {
  color: INK,
  draw: (c) => line(c, ['M7.5 4.5V19.5', 'M4 16L7.5 19.5L11 16', 'M16.5 19.5V4.5', 'M13 8L16.5 4.5L20 8']),
});

export const Filter = defineIcon('Filter', {
  color: INK,
  draw: (c) => line(c, ['M4 5H20L14 12.5V18.5L10 20.5V12.5Z']),
});

/**
 * The handle ends about 6.8 units from the lens centre, within the stroke around radius 6.5, so
 * the two touch. Both search icons share these paths and differ only in default colour.
 */
const lens = [circle(11, 11, 6.5), 'M20 20L15.8 15.8'];

export const Search = defineIcon('Search', { color: INK, draw: (c) => line(c, lens) });

export const Search1 = defineIcon('Search1', { color: COLORS.grey, draw: (c) => line(c, lens) });
