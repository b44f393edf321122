import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document bundled with the app (never one fetched from elsewhere: players may run its expressions). */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

/** A Lottie JSON document that the app carries as a file of its own, by its address. */
export interface LottieFile {
  uri: string;
}

/** A dotLottie file bundled as an asset (its module id), which the native players read from the app's files. */
export type LottieAsset = number;

export type LottieSource = LottieDocument | LottieFile;

/** Layer name → colour text ("#fff", "#rrggbb" or "#rrggbbaa"). */
export type LayerColors = Readonly<Record<string, string>>;

export interface LottiePlayerProps {
  source: LottieSource;
  /** Plays the document over and over; otherwise once. Defaults to false. */
  loop?: boolean;
  /** Starts by itself as soon as it is shown. Defaults to true. */
  autoPlay?: boolean;
  /** Draws every fill and stroke of each named layer in the given colour. */
  colorLayers?: LayerColors;
  /** Called when a single play has run to its end (not when it is stopped or taken away). */
  onAnimationFinish?: () => void;
  /** The player's box; the document is fitted inside it, centred, without cropping. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LottiePlayerComponent = React.FC<LottiePlayerProps>;

/** Starts fetching a document that a player will soon show; a bundled document needs nothing. */
export type PreloadLottie = (source: LottieSource) => void;

/** The first screen's animation, played before the app's script has run where that helps. */
export interface EarlyPlayer {
  /** Starts playing `source` once; resolves when its first frame has been drawn, or at once where nothing is played early. It never fails. */
  play(source: LottieFile): Promise<void>;
  /** Takes away an early play that no player of the app has taken over. */
  release(): void;
}
