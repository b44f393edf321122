import { BAR_HEIGHTS } from './styles';

export type WaveformKind = 'blog' | 'comment';

export interface WaveformProps {
  /** How many bars, from the first, are drawn lit. */
  lit: number;
  /** The voice post's wider gaps, or the comment rows' narrower ones. */
  kind: WaveformKind;
}

/** Bars lit at a share played: bar i once the share is above i/35. */
export function litBars(share: number): number {
  return BAR_HEIGHTS.filter((_height, index) => share > index / BAR_HEIGHTS.length).length;
}
