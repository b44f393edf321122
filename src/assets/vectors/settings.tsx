// Side drawer entries and the sign-in brand marks.
import React from 'react';
import { Circle } from 'react-native-svg';
import { COLORS } from '../../theme';
import { circle, cog, defineIcon, line, solid } from './icon';

const INK = COLORS[900];

export const Account = defineIcon('Account', {
  color: INK,
  // `S` mirrors the previous control point: (8.3, 14.5) reflected in (12, 14.5) gives (15.7,
  // 14.5). That makes the right shoulder match the left, as long as the curve's middle stays at x
  // = 12.
  draw: (c) => line(c, [circle(12, 8.5, 3.8), 'M4.5 20.5C5.3 16.8 8.3 14.5 12 14.5S18.7 16.8 19.5 20.5']),
});

export const Gear = defineIcon('Gear', {
  color: INK,
  draw: (c) => line(c, [cog(12, 12, 9.2, 6.8, 8), circle(12, 12, 2.8)]),
});

export const Terms = defineIcon('Terms', {
  color: INK,
  // `Z` closes the sheet with a slant from (18, 7.5) to (14, 3.5), and the second path adds the
  // folded corner beneath it. The top text line stops at x = 11 to keep clear of that fold.
  draw: (c) =>
    line(c, [
      'M14 3.5H7.5A1.5 1.5 0 0 0 6 5V19A1.5 1.5 0 0 0 7.5 20.5H16.5A1.5 1.5 0 0 0 18 19V7.5Z',
      'M14 3.5V7.5H18',
      'M9 12H15',
      'M9 15.5H15',
      'M9 8.5H11',
    ]),
});

export const Privacy = defineIcon('Privacy', {
  color: INK,
  draw: (c) =>
    line(c, ['M12 3.5L19 6.1V11.5C19 15.9 16 19.4 12 20.5C8 19.4 5 15.9 5 11.5V6.1Z', 'M9.2 12L11.2 14L15 10']),
});

export const Patents = defineIcon('Patents', {
  color: INK,
  // The ribbon starts on the medal's rim: 3 units to either side of the centre, a circle of radius
  // 5.5 lies about 4.6 lower, at y = 14.1. A new radius would detach the ribbon or push it inside.
  draw: (c) => line(c, [circle(12, 9.5, 5.5), circle(12, 9.5, 2.2), 'M9 14.1L8 20.5L12 18.5L16 20.5L15 14.1']),
});

export const Logout = defineIcon('Logout', {
  color: INK,
  draw: (c) =>
    line(c, ['M10 4.5H6.5A1.5 1.5 0 0 0 5 6V18A1.5 1.5 0 0 0 6.5 19.5H10', 'M14.5 8L18.5 12L14.5 16', 'M18.5 12H9.5']),
});

export const LanguageSettings = defineIcon('LanguageSettings', {
  color: INK,
  // The inner curve meets the circle at y 3.5 and 20.5, which is 12 plus and minus the radius of
  // 8.5.
  draw: (c) =>
    line(c, [
      circle(12, 12, 8.5),
      'M3.5 12H20.5',
      'M12 3.5C14.3 5.8 15.5 8.7 15.5 12S14.3 18.2 12 20.5C9.7 18.2 8.5 15.3 8.5 12S9.7 5.8 12 3.5Z',
    ]),
});

// Brand marks of the sign-in providers, drawn in their usual colours.
const FACEBOOK_BLUE = '#1877F2';
const TWITTER_BLUE = '#1D9BF0';

export const FBLogo = defineIcon('FBLogo', {
  color: FACEBOOK_BLUE,
  // The disc takes `c` and the letter stays white, so another colour changes only the disc. The
  // letter's foot at y = 23 reaches the disc's lowest point, 12 + 11.
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      {solid(COLORS.White, [
        'M13.4 23V15.2H16L16.4 12.2H13.4V10.3C13.4 9.4 13.7 8.8 15 8.8H16.5V6.1C16.2 6.1 15.3 6 14.2 6C11.9 6 10.3 7.4 10.3 10V12.2H7.7V15.2H10.3V23Z',
      ])}
    </>
  ),
});

export const TwitterLogo = defineIcon('TwitterLogo', {
  color: TWITTER_BLUE,
  // Layered like the mark above, with the bird after the disc because it would otherwise be
  // covered.
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      {solid(COLORS.White, [
        // A small bird flying right: back and tail, breast, and a raised wing.
        'M5.5 14.6C7.6 17.2 11.9 17.6 14.6 15.4C16.4 13.9 17.2 11.7 16.9 9.6L18.7 8.2L16.6 8.3C16 7.3 14.8 6.8 13.7 7.1C12.2 7.5 11.4 9 11.7 10.5C9.7 10.6 7.7 9.7 6.3 8.1C5.7 9.5 6.1 11.1 7.2 12C6.7 12 6.2 11.9 5.8 11.7C5.9 13 6.7 14 7.9 14.3C7.1 14.7 6.3 14.8 5.5 14.6Z',
      ])}
    </>
  ),
});

export const AppleLogo = defineIcon('AppleLogo', {
  color: COLORS.Black,
  // The body is mirrored about x = 12 and the leaf is a separate closed path, so both can be
  // filled in one call with the same colour.
  draw: (c) =>
    solid(c, [
      'M12 8.6C10.8 7.6 9.3 7.1 7.9 7.4C5.4 7.9 4.1 10.4 4.6 13.6C5.1 17 7.4 20.3 9.6 20.5C10.5 20.6 11.1 20.1 12 20.1S13.5 20.6 14.4 20.5C16.6 20.3 18.9 17 19.4 13.6C19.9 10.4 18.6 7.9 16.1 7.4C14.7 7.1 13.2 7.6 12 8.6Z',
      'M12.3 7.4C12.2 5.2 13.5 3.7 15.6 3.4C15.6 5.6 14.3 7.1 12.3 7.4Z',
    ]),
});
