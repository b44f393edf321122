/*
 * Shows the welcome page and asks the login store once for the media configuration, whose answer
 * taglineOf turns into the line under the picture. The page draws at once and fills the tagline in
 * when the answer comes. The button hands over to Login.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../navigation/routes';
import { Icons, PNG } from '../../assets';
import { useTranslation } from '../../i18n';
import { useLogin } from '../../state';
import { COLORS } from '../../theme';
import { styles } from './styles';
import { taglineOf } from './tagline';

export function Intro() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { fetchMediaConfigInfo } = useLogin();
  const [tagline, setTagline] = useState('');
  // A ref outlives redraws without causing one, so the effect can run again for a new
  // fetchMediaConfigInfo and still not ask twice.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    // Set before the request leaves, so a second run during the wait also stops here. Nothing
    // clears it, so a failed request is not repeated while the page stays mounted.
    asked.current = true;
    // A failure leaves the tagline empty; the page works without it.
    void fetchMediaConfigInfo({ callback: (answer) => setTagline(taglineOf(answer)), errorCallback: () => undefined });
  }, [fetchMediaConfigInfo]);

  // Reset replaces the whole stack, so going back from Login does not return here.
  const getStarted = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  return (
    <SafeAreaView style={styles.screen} testID="intro-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.White} />
      <View style={styles.content}>
        <Image source={PNG.AppLogo} style={styles.logo} resizeMode="contain" testID="intro-logo" />
        <Text style={styles.title}>
          {t('welcome_to')} <Text style={styles.appName}>Velmora Quillos</Text>
        </Text>
        <Icons.IntroBg style={styles.picture} />
        <Text style={styles.tagline} testID="intro-tagline">
          {tagline}
        </Text>
        <Pressable style={styles.button} onPress={getStarted} accessibilityRole="button" testID="intro-get-started">
          <Text style={styles.buttonText}>{t('get_started')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
