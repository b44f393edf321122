import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { audioPlayer } from '../platform/audioPlayer';
import { backButton } from '../platform/backButton';
import { errorReports } from '../platform/errorReports';
import { earlyPlayer } from '../platform/lottie';
import { settings } from '../api/settings';
import { AllStores } from '../state';
import { COLORS, useAppFonts } from '../theme';
import { GestureRoot } from './gestureRoot';
import { Navigation } from './navigation/Navigation';
import { pushedScreensOf } from './navigation/pushedScreens';
import { testPageElement } from './testPages';
import { ErrorBoundary } from '../components/ErrorBoundary';

errorReports.start(settings.errorReportDsn);

const navigationRef = createNavigationContainerRef();
// The back button learns how deep the stack stands, for the browser's own Back.
const followStack = (state: Parameters<typeof pushedScreensOf>[0]) =>
  backButton.setPushedScreens(pushedScreensOf(state));
// By the time the navigator is ready its first screen, the splash, has taken over the animation
// played before the app ran; anything left of that play goes.
const followReadyStack = () => {
  earlyPlayer.release();
  followStack(navigationRef.getRootState());
};

export function App() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    audioPlayer.setupPlayer({ waitForBuffer: true }).catch(() => undefined);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void audioPlayer.reset().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  // The first screen draws only once its fonts are there.
  if (!fontsReady) return null;
  const testPage = testPageElement();
  if (testPage) return <ReleaseEarlyPlay>{testPage}</ReleaseEarlyPlay>;
  return (
    <AllStores>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safeArea}>
            <ErrorBoundary name="navigator">
              <NavigationContainer ref={navigationRef} onReady={followReadyStack} onStateChange={followStack}>
                <Navigation />
              </NavigationContainer>
            </ErrorBoundary>
            <AlertHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </AllStores>
  );
}

/** A first screen other than the splash: the animation played before the app ran is taken away. */
function ReleaseEarlyPlay({ children }: { children: ReactNode }) {
  useEffect(() => earlyPlayer.release(), []);
  return children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: COLORS.White },
});
