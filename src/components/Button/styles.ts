/*
 * Holds the style sheets that `Button` picks by variant: `button` for the box, `title` for the
 * text and `loader` for the loading mark where one is drawn by `ButtonLoader`. The caller's box
 * style is placed after `button` but before the state styles such as `loading` and `disabled`, so
 * a field set in a state style wins over both.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

/**
 * `as const` keeps the literal types; widened to `string`, these values would no longer fit the
 * style types.
 */
const centred = { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' } as const;

/** The large call-to-action pill, placed over the bottom of its parent unless the caller places it. */
export const primary = StyleSheet.create({
  button: {
    ...centred,
    width: px(233),
    height: px(58),
    borderRadius: px(116.5),
    backgroundColor: COLORS[25],
    borderWidth: px(1),
    borderColor: COLORS[200],
    position: 'absolute',
    bottom: px(85),
    zIndex: 1,
  },
  title: { ...FONTS.Inter_600_16, color: COLORS[900] },
  loader: { width: '50%', height: 150 },
});

/**
 * No width or height here: the title and padding set the size, down to `minWidth`.
 */
export const outlined = StyleSheet.create({
  button: {
    ...centred,
    minWidth: px(80),
    borderRadius: px(4),
    backgroundColor: COLORS[25],
    borderWidth: px(1),
    borderColor: COLORS.VPrimary,
  },
  // Over whatever size the caller set.
  loading: { width: 60, minWidth: 60, height: 20 },
  title: { ...FONTS.Roboto_500_10, color: COLORS.VPrimary },
  loader: { width: '100%', height: 150 },
});

export const filled = StyleSheet.create({
  button: {
    ...centred,
    width: px(82),
    height: px(34),
    borderRadius: px(6),
    backgroundColor: COLORS.VPrimary,
    borderWidth: px(1.5),
    borderColor: COLORS.VPrimary,
  },
  disabled: { opacity: 0.8 },
  enabled: { opacity: 1 },
  title: { ...FONTS.Roboto_500_10, color: COLORS[25] },
});
