import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

// Heights of the 35 bars, first to last; the same strip for every clip.
export const BAR_HEIGHTS = [
  20, 36, 26, 26, 34, 34, 40, 26, 36, 34, 34, 20, 20, 36, 36, 26, 26, 34, 40, 26, 36, 34, 34, 20, 40, 26, 34, 34, 26,
  34, 40, 26, 36, 34, 34,
].map((height) => px(height));

// One registered style per bar, so drawing a strip resolves no style object of its own.
export const barHeights = StyleSheet.create(
  Object.fromEntries(BAR_HEIGHTS.map((height, index) => [`bar${index}`, { height }])),
);

/**
 * The base row has no height or border width; each row variant supplies both. Bars have flex 1, so
 * they split what the gaps leave: 35 bars have 34 gaps, which take 34 × px(3) in a comment strip
 * and 34 × px(4.5) in a blog strip.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.White,
    borderRadius: px(18),
    borderColor: COLORS.grey1,
    paddingHorizontal: px(16),
  },
  // Stretched: a centred row shrinks to its content, and the bars, which share its width, to nothing.
  commentScreenRow: { alignSelf: 'stretch', marginHorizontal: px(20), height: px(75), borderWidth: px(1.7) },
  commentRow: { alignSelf: 'stretch', height: px(58), borderWidth: px(1), marginTop: px(8) },
  blogRow: { alignSelf: 'stretch', height: px(75), borderWidth: px(1.7) },
  playColumn: { alignItems: 'center', justifyContent: 'center', minWidth: px(34) },
  playButton: { width: px(16), height: px(16), alignItems: 'center', justifyContent: 'center' },
  timeText: { ...FONTS.Roboto_500_10, color: COLORS.VPrimary, marginTop: px(4) },
  commentTimeText: { ...FONTS.Roboto_500_8 },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: px(12) },
  blogStrip: { columnGap: px(4.5) },
  commentStrip: { columnGap: px(3) },
  bar: { flex: 1, borderRadius: px(4) },
  litBar: { backgroundColor: COLORS.VPrimary },
  unlitBar: { backgroundColor: COLORS[300] },
  rateCircle: {
    width: px(39),
    height: px(40),
    borderRadius: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.White,
    borderWidth: px(1),
    borderColor: COLORS.grey1,
  },
  commentRateCircle: { width: px(40), backgroundColor: COLORS.WhiteSmoke, borderColor: COLORS.grey },
  rateText: { ...FONTS.Roboto_500_12, color: COLORS.Black1 },
});
