import AudioListening from './audioListening.json';
import AudioWave from './audioWave.json';
import AnimatedLoader from './loader.json';
import SplashScreenDocument from './splashScreen.json';

/** A Lottie document as bundled with the app. */
export type LottieDocument = typeof AnimatedLoader | typeof AudioWave | typeof AudioListening | typeof SplashScreenDocument;

// Animation documents by name, for the Lottie player.
export const Animation = {
  AudioWave,
  AnimatedLoader,
  AudioListening,
} as const;

/** The splash screen's start animation; not part of the registry. */
export const SplashAnimation = SplashScreenDocument;

/** The four dot layers of the loader, for recolouring it. */
export const LOADER_DOT_LAYERS = ['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4'] as const;
