/*
 * Draws the page from translated texts under a title header, with the buttons and the description
 * in a scroll view so that they stay reachable on a short screen.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { useTranslation } from '../../i18n';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { styles } from './styles';

/** The social accounts page: two connect buttons that do nothing yet, and what connecting would mean. */
export function SocialSharing() {
  const t = useTranslation();

  // Ties the device's back press to the same single `goBack` as the header arrow. The handler
  // lasts as long as the page is mounted, so it takes no presses meant for later screens.
  useBackButtonGoesBack();

  return (
    <View style={styles.screen} testID="social-sharing-screen">
      <BackTitleHeader title={t('social_sharing')} />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity style={[styles.button, styles.firstButton]} testID="social-facebook">
          <Icons.FBLogo />
          <Text style={styles.buttonText}>{t('connect_with_facebook')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.laterButton]} testID="social-twitter">
          <Icons.TwitterLogo width={30} height={30} />
          <Text style={styles.buttonText}>{t('connect_with_twitter')}</Text>
        </TouchableOpacity>
        <Text style={styles.description}>{t('share_desc')}</Text>
      </ScrollView>
    </View>
  );
}
