/*
 * Lets the user pick the app language from LANGUAGE_ROWS and ticks the row that matches the
 * current tag. On opening, the stored language and the device tag give the first tick; after that
 * a tap saves the code and moves the tick.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { getDeviceLanguageTag, readStoredLanguage, saveLanguage, useTranslation } from '../../i18n';
import { COLORS } from '../../theme';
import { useBackButtonGoesBack } from '../../navigation/useBackButtonGoesBack';
import { LANGUAGE_ROWS, isTicked, openingTag, type LanguageCode } from './languageRows';
import { styles } from './styles';

/** English or French, switched at once and kept for the next start. */
export function LanguageSettings() {
  const t = useTranslation();
  // May hold a full device tag as well as a plain code: isTicked looks for the row's code inside
  // it, so "fr-FR" ticks French.
  const [tickTag, setTickTag] = useState('');
  // A ref, because the pending read below must see the value at the time it finishes, not the one
  // from the first render.
  const chosen = useRef(false);

  useBackButtonGoesBack();

  useEffect(() => {
    void readStoredLanguage().then((stored) => {
      // A choice made meanwhile already set the ticks.
      if (!chosen.current) setTickTag(openingTag(stored, getDeviceLanguageTag()));
    });
  }, []);

  const choose = async (code: LanguageCode) => {
    // Marked before the save is awaited, so a stored value read during the save cannot move the
    // ticks back.
    chosen.current = true;
    try {
      await saveLanguage(code);
    } catch {
      // Not stored: the language and the ticks stay as they were.
      return;
    }
    // Reached after a successful save, so the tick does not run ahead of what is stored.
    setTickTag(code);
  };

  return (
    <View style={styles.screen} testID="language-settings-screen">
      <BackTitleHeader title={t('language_settings')} />
      <View style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel={t('language_settings')}>
        {LANGUAGE_ROWS.map(({ name, code }, index) => (
          <TouchableOpacity
            key={code}
            style={[styles.row, index > 0 && styles.laterRow]}
            onPress={() => void choose(code)}
            accessibilityRole="radio"
            aria-checked={isTicked(tickTag, code)}
            testID={`language-${code}`}
          >
            <Text style={styles.name}>{name}</Text>
            {isTicked(tickTag, code) && <Icons.Tick width={18} height={18} color={COLORS[900]} />}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
