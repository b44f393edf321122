import { StyleSheet, View, type ViewStyle } from 'react-native';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { BAR_HEIGHTS } from './styles';
import type { WaveformKind, WaveformProps } from './waveformBars';

// The strip is one view whose background draws the 35 bars, one layer each, where 35 views would
// each be styled, laid out and painted: a long feed mounts dozens of these strips.
const COUNT = BAR_HEIGHTS.length;
const GAPS: Record<WaveformKind, number> = { blog: px(4.5), comment: px(3) };
const RADIUS = px(4);

/** A bar of the tile's size in one colour, with ends rounded as a view's corners would be. */
const bar = (colour: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg'><rect width='100%' height='100%' style='rx:min(${RADIUS}px,50%)' fill='${colour}'/></svg>`,
  )}")`;
const LIT = bar(COLORS.VPrimary);
const UNLIT = bar(COLORS[300]);

export const barLayers = (lit: number): string =>
  BAR_HEIGHTS.map((_height, index) => (index < lit ? LIT : UNLIT)).join(',');

/**
 * Bar i at i/34 of the free width: the same place as equal bars with fixed gaps in a row, since a
 * background's position is a share of the box's width less the tile's.
 */
export const barSizes = (gap: number): string =>
  BAR_HEIGHTS.map((height) => `calc((100% - ${(COUNT - 1) * gap}px) / ${COUNT}) ${height}px`).join(',');
export const barPositions = BAR_HEIGHTS.map((_height, index) => `${(index * 100) / (COUNT - 1)}%`).join(',');

// Background layers are styles of the web only.
const webOnly = (style: Record<string, string | number>) => style as unknown as ViewStyle;
const strip = {
  flex: 1,
  marginHorizontal: px(12),
  height: Math.max(...BAR_HEIGHTS),
  backgroundRepeat: 'no-repeat',
  backgroundPositionX: barPositions,
  backgroundPositionY: '50%',
};
const styles = StyleSheet.create({
  blog: webOnly({ ...strip, backgroundSize: barSizes(GAPS.blog), backgroundImage: barLayers(0) }),
  comment: webOnly({ ...strip, backgroundSize: barSizes(GAPS.comment), backgroundImage: barLayers(0) }),
});

// Only the active row lights bars; one style per count, made when first needed.
const litStyles: ViewStyle[] = [];
const litStyle = (lit: number) => (litStyles[lit] ??= webOnly({ backgroundImage: barLayers(lit) }));

/** The strip of bars as one view. */
export function Waveform({ lit, kind }: WaveformProps) {
  return <View style={[styles[kind], lit > 0 && litStyle(lit)]} testID="audio-bars" />;
}
