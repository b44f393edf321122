import type { LottieAsset } from '../../platform/lottie/types';
import splashFile from './splashScreen.lottie';

// On a phone the first screen's animation is a dotLottie file among the app's own files, which the
// native player reads itself: the script neither carries the document nor copies it into a string.
export const SplashAnimation: LottieAsset = splashFile;
