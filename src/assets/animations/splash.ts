import SplashScreenDocument from './splashScreen.json';

/** The splash screen's start animation, bundled with the app. */
export const SplashAnimation = SplashScreenDocument;
