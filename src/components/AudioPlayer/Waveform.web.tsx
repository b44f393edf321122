import { StyleSheet, View, type ViewStyle } from 'react-native';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { BAR_HEIGHTS } from './styles';
import type { WaveformKind, WaveformProps } from './waveformBars';

// The strip is one view with one picture of its 35 bars for a background, where 35 views would
// each be styled, laid out and painted: a long feed mounts dozens of these strips.
const COUNT = BAR_HEIGHTS.length;
const TALLEST = Math.max(...BAR_HEIGHTS);
const GAPS: Record<WaveformKind, number> = { blog: px(4.5), comment: px(3) };
const RADIUS = px(4);

/**
 * The picture is one gap wider than the strip, so that each bar with the gap after it takes 1/35
 * of it: equal bars with fixed gaps between them, whatever the strip's width. Ends are rounded as
 * a view's corners would be, to at most half the bar's width.
 */
function barsPicture(gap: number, lit: number): string {
  const width = `calc(${100 / COUNT}% - ${gap}px)`;
  const bars = BAR_HEIGHTS.map(
    (height, index) =>
      `<rect x='${(index * 100) / COUNT}%' y='${(TALLEST - height) / 2}' height='${height}' ` +
      `style='width:${width};rx:min(${RADIUS}px,calc(${width} / 2))' ` +
      `fill='${index < lit ? COLORS.VPrimary : COLORS[300]}'/>`,
  ).join('');
  return `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg'>${bars}</svg>`)}")`;
}

// Background pictures are styles of the web only.
const webOnly = (style: Record<string, string | number>) => style as unknown as ViewStyle;
const strip = (kind: WaveformKind) =>
  webOnly({
    flex: 1,
    marginHorizontal: px(12),
    height: TALLEST,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `calc(100% + ${GAPS[kind]}px) 100%`,
    backgroundImage: barsPicture(GAPS[kind], 0),
  });
const styles = StyleSheet.create({ blog: strip('blog'), comment: strip('comment') });

// Only the active row lights bars; one style per kind and count, made when first needed.
const litStyles = new Map<string, ViewStyle>();
function litStyle(kind: WaveformKind, lit: number): ViewStyle {
  const key = `${kind}${lit}`;
  let style = litStyles.get(key);
  if (!style) {
    style = webOnly({ backgroundImage: barsPicture(GAPS[kind], lit) });
    litStyles.set(key, style);
  }
  return style;
}

/** The strip of bars as one view. */
export function Waveform({ lit, kind }: WaveformProps) {
  return <View style={[styles[kind], lit > 0 && litStyle(kind, lit)]} testID="audio-bars" />;
}
