/*
 * Renders the web strip and reads its bars back out of the picture in the background style, since
 * a single view leaves no bar elements to query. One test compares heights and fills with the lit
 * count, the other checks the picture's width and a bar's place for each gap.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { BAR_HEIGHTS } from './styles';
// The web's strip, drawn as one picture; the platform's own choice elsewhere is the views' strip.
import { Waveform } from './Waveform.web';

/** The bars the strip's picture draws, first to last, read back from its data address. */
function drawnBars(): { x: string; height: number; fill: string }[] {
  const { backgroundImage } = StyleSheet.flatten(screen.getByTestId('audio-bars').props.style) as {
    backgroundImage: string;
  };
  const svg = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(backgroundImage)![1]);
  // Relies on single quotes and on the attribute order x, y, height, then fill; a rect written in
  // another order is not matched and drops out of the list.
  return [...svg.matchAll(/<rect x='([^']+)' y='[^']+' height='([^']+)' [^>]*fill='([^']+)'/g)].map(
    ([, x, height, fill]) => ({ x, height: Number(height), fill }),
  );
}

test.each([0, 1, 18, 34, 35])('with %i lit, the first ones are drawn lit, the rest unlit', (lit) => {
  render(<Waveform lit={lit} kind="blog" />);
  const bars = drawnBars();
  expect(bars.map((bar) => bar.height)).toEqual(BAR_HEIGHTS);
  expect(bars.map((bar) => bar.fill)).toEqual(
    BAR_HEIGHTS.map((_height, index) => (index < lit ? COLORS.VPrimary : COLORS[300])),
  );
});

it('places bar i at i/35 of a picture one gap wider than the strip, for either gap', () => {
  for (const [kind, gap] of [
    ['blog', px(4.5)],
    ['comment', px(3)],
  ] as const) {
    const { unmount } = render(<Waveform lit={0} kind={kind} />);
    const style = StyleSheet.flatten(screen.getByTestId('audio-bars').props.style) as { backgroundSize: string };
    expect(style.backgroundSize).toBe(`calc(100% + ${gap}px) 100%`);
    // Bar 7 starts at 700 / 35, so its x is "20%" for both gaps.
    expect(drawnBars()[7].x).toBe(`${(7 * 100) / 35}%`);
    unmount();
  }
});
