import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { audioPlayer } from '../platform/audioPlayer';
import { errorReports } from '../platform/errorReports';
import { settings } from '../server/settings';
import { useAppFonts } from '../theme';
import { Navigation } from './navigation/Navigation';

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
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safeArea}>
        <NavigationContainer>
          <Navigation />
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFFFFF' },
});
