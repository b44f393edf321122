import AudioListening from './audioListening.json';
import AudioWave from './audioWave.json';
import AnimatedLoader from './loader.json';

/** A Lottie document as bundled with the app. */
export type LottieDocument = typeof AnimatedLoader | typeof AudioWave | typeof AudioListening;

// Animation documents by name, for the Lottie player.
export const Animation = {
  AudioWave,
  AnimatedLoader,
  AudioListening,
} as const;

/** The splash screen's start animation; not part of the registry. */
export { SplashAnimation } from './splash';

/** How long the start animation plays once: its frames 0 to 135.77 at 60 frames a second. */
export const SPLASH_ANIMATION_MS = (135.77 / 60) * 1000;

/** The four dot layers of the loader, for recolouring it. */
export const LOADER_DOT_LAYERS = ['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4'] as const;
