/*
 * Holds the look of a page that lays assets out in a wrapping grid of bordered cells, with room
 * for captions, pictures, animations, loaders and a splash frame. Lengths passed through `size`
 * follow the theme's layout scaling; the others, such as the borders and the loaders' height of
 * 150, are used as written.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize } from '../../theme';

const size = pixelRatioLayoutSize;

/**
 * In `loaderFace` the radius 116.5 is half of the width 233 and well over half of the height 58,
 * so both ends come out fully round. Entries that spread a theme preset put their own keys after
 * it, because a later key wins over a spread one.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  content: { padding: size(12) },
  heading: { ...FONTS.Roboto_600_16, color: COLORS[900], marginTop: size(16), marginBottom: size(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    ...STYLES.alignCenterBoth,
    minWidth: size(84),
    margin: size(4),
    padding: size(6),
    borderRadius: size(8),
    borderWidth: 1,
    borderColor: COLORS[100],
  },
  // Icons drawn in white need a dark ground to be seen.
  darkCell: { backgroundColor: COLORS[700] },
  caption: { ...FONTS.Roboto_400_10, color: COLORS[700], marginTop: size(4), textAlign: 'center' },
  darkCaption: { color: COLORS[25] },
  picture: { width: size(120), height: size(120) },
  animation: { width: size(120), height: size(120) },
  // The two loading buttons, laid out as the buttons lay out their loaders.
  loaderFace: {
    ...STYLES.alignCenterBoth,
    width: size(233),
    height: size(58),
    borderRadius: size(116.5),
    backgroundColor: COLORS.VPrimary,
  },
  loaderOnFace: { width: '50%', height: 150 },
  loaderOutline: {
    ...STYLES.alignCenterBoth,
    width: 60,
    height: 20,
    borderRadius: size(4),
    borderWidth: 1,
    borderColor: COLORS.VPrimary,
    backgroundColor: COLORS[25],
  },
  loaderInOutline: { width: '100%', height: 150 },
  splash: { width: size(90), height: size(200), borderWidth: 1, borderColor: COLORS[100] },
});
