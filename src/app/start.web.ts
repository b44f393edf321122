// On the web the first screen's animation starts before the app's own script runs: that script
// (the stores, the navigation, the screens) is fetched beside it and run once its first frame is
// on the page.
import { SplashAnimation } from '../assets/animations/splash';
import { earlyPlayer } from '../platform/lottie/early';
import { nextPaint } from '../platform/afterPaint';

// Expo's loader of script chunks, which the app's own script would otherwise bring along. Required
// rather than imported: the package ships its source, and the type check is for the app's code.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

// The largest libraries run first, each in a task of its own, so that the animation draws frames
// between them rather than stand still while the whole app's script runs at once.
async function startApp() {
  await earlyPlayer.play(SplashAnimation);
  await import('react-native');
  await nextPaint();
  await import('@react-navigation/stack');
  await nextPaint();
  await import('./entry');
}

void startApp();
