/*
 * Draws one view per entry of `BAR_HEIGHTS` and lights those whose index is below `lit`: 0 lights
 * none, and 18 lights bars 0 to 17.
 */
import { View } from 'react-native';
import { BAR_HEIGHTS, barHeights, styles } from './styles';
import type { WaveformProps } from './waveformBars';

/** The strip of bars, one view each. */
export function Waveform({ lit, kind }: WaveformProps) {
  return (
    <View style={[styles.strip, kind === 'blog' ? styles.blogStrip : styles.commentStrip]}>
      {BAR_HEIGHTS.map((_height, index) => (
        <View
          key={index}
          style={[styles.bar, barHeights[`bar${index}`], index < lit ? styles.litBar : styles.unlitBar]}
          testID="audio-bar"
        />
      ))}
    </View>
  );
}
