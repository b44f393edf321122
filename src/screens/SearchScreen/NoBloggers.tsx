import { Text, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { SIZES } from '../../theme';
import { styles } from './styles';

/** "No user found" with its hint, centred in a block of a share of the screen's height. */
export function NoBloggers({ heightShare }: { heightShare: number }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.noBloggers, { height: SIZES.height * heightShare }]} testID="search-no-result">
      <Icons.NoResult />
      <Text style={styles.noBloggersTitle}>{t('no_user_found')}</Text>
      <Text style={styles.noBloggersHint}>{t('search_similar_words')}</Text>
    </View>
  );
}
