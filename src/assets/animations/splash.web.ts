import { Asset } from 'expo-asset';
import type { LottieFile } from '../../platform/lottie/types';
import splashFile from './splashScreen.lottiejson';

// The first screen's animation is a file beside the script, not a part of it: the browser fetches
// it alongside the script (the export adds a preload), and the player takes its text as it is.
export const SplashAnimation: LottieFile = { uri: Asset.fromModule(splashFile).uri };
