// On the web the first screen's animation starts before the app's own script runs: that script
// (the stores, the navigation, the screens) is fetched beside it and run once its first frame is
// on the page.
import { SplashAnimation } from '../assets/animations/splash';
import { earlyPlayer } from '../platform/lottie/early';

// Expo's loader of script chunks, which the app's own script would otherwise bring along. Required
// rather than imported: the package ships its source, and the type check is for the app's code.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

void earlyPlayer.play(SplashAnimation).then(() => import('./entry'));
