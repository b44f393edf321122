import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { audioPlayer } from '../platform/audioPlayer';
import { errorReports } from '../platform/errorReports';
import { settings } from '../server/settings';
import { AllStores } from '../state';
import { COLORS, useAppFonts } from '../theme';
import { requestedTestPage } from '../platform/testPage';
import { MEDIA_TEST_PAGES, MediaTestPage } from '../components/AudioRecordModal/MediaTestPage';
import { AssetGallery } from '../screens/AssetGallery';
import { BLOG_GALLERY_PAGE, BlogGallery } from '../screens/BlogGallery';
import { GestureRoot } from './gestureRoot';
import { Navigation } from './navigation/Navigation';
import { ErrorBoundary } from '../components/ErrorBoundary';

errorReports.start(settings.errorReportDsn);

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
  const testPage = requestedTestPage();
  if (testPage === 'asset-gallery') return <AssetGallery />;
  if (testPage === BLOG_GALLERY_PAGE) return <BlogGallery />;
  if (testPage && MEDIA_TEST_PAGES.includes(testPage)) return <MediaTestPage />;
  return (
    <AllStores>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safeArea}>
            <ErrorBoundary name="navigator">
              <NavigationContainer>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: COLORS.White },
});
