import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { COLORS, FONTS, SIZES, pixelRatioFontSize, pixelRatioLayoutSize as px } from '../../theme';
import { SlidePanel } from '../SlidePanel';
import { listCountries, loadedCountries, searchCountries, type Country } from './countries';

interface CountryCodeSheetProps {
  visible: boolean;
  /** English name of the chosen country; its row carries a tick. */
  cname?: string;
  /**
   * Picking does not call onClose; the sheet stays up until the caller sets visible to false.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
}

/**
 * The value of chosen comes from comparing the English name with cname, so a translated or
 * differently spelled cname ticks no row.
 */
function CountryRow({ country, chosen, onPress }: { country: Country; chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      // One choice among many; the tick says which.
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`country-${country.code}`}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      {/* Beside the flag, for screens without an emoji font. */}
      <Text style={styles.isoCode}>{country.code}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name.en}
      </Text>
      {chosen && <Icons.Tick width={16} height={16} color={COLORS.VPrimary} />}
    </TouchableOpacity>
  );
}

/** The country list, or null while it loads; a list that cannot be loaded counts as empty. */
function useCountryList(): Country[] | null {
  // Passed as a function, so React calls it for the initial state: once the list has been loaded,
  // a later opening has its rows on the first render.
  const [list, setList] = useState(loadedCountries);
  useEffect(() => {
    // An empty array is truthy, so a failed load is not repeated while the sheet stays open; the
    // next mount starts from null and tries again.
    if (list) return undefined;
    let live = true;
    listCountries().then(
      (countries) => live && setList(countries),
      () => live && setList([]),
    );
    // The promise cannot be cancelled, so a result that arrives after unmounting is dropped by
    // this flag.
    return () => {
      live = false;
    };
  }, [list]);
  return list;
}

/**
 * SlidePanel renders nothing once it has slid away, which unmounts this component and with it the
 * search text.
 */
function SheetContent({ cname, onPick }: Pick<CountryCodeSheetProps, 'cname' | 'onPick'>) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const all = useCountryList();
  // Null is passed on so that loading, which draws no rows, stays apart from an empty result,
  // which draws the message. The memo avoids folding every name again on renders where neither
  // list nor text changed.
  const countries = useMemo(() => (all ? searchCountries(all, search) : null), [all, search]);
  return (
    <View style={styles.sheet} testID="country-sheet">
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder={t('search_country_code')}
        accessibilityLabel={t('search_country_code')}
        placeholderTextColor={COLORS.grey}
        autoCorrect={false}
      />
      {countries === null ? null : countries.length === 0 ? (
        <Text style={styles.noMatch}>{t('country_code_error_message')}</Text>
      ) : (
        <FlatList
          style={styles.list}
          data={countries}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CountryRow country={item} chosen={item.name.en === cname} onPress={() => onPick(item)} />
          )}
        />
      )}
    </View>
  );
}

/** The dial-code chooser; its search starts empty each time it opens. */
export function CountryCodeSheet({ visible, cname, onPick, onClose }: CountryCodeSheetProps) {
  return (
    <SlidePanel
      visible={visible}
      edge="bottom"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="country-panel"
    >
      <SheetContent cname={cname} onPick={onPick} />
    </SlidePanel>
  );
}

/**
 * The sheet has a fixed height of 70% of SIZES.height, and the list's flex takes what the search
 * field leaves. The set width of isoCode keeps wide and narrow letters from shifting the names.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SIZES.height * 0.7,
    backgroundColor: COLORS.White,
    paddingHorizontal: px(22),
    paddingTop: px(16),
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
  },
  search: {
    height: px(44),
    borderRadius: px(22),
    backgroundColor: COLORS.WhiteSmoke3,
    paddingHorizontal: px(16),
    marginBottom: px(10),
    flexShrink: 0,
    ...FONTS.Roboto_400_14,
    color: COLORS[900],
  },
  list: { flex: 1 },
  noMatch: { ...FONTS.Roboto_400_14, color: COLORS.VPrimary, textAlign: 'center', marginTop: px(16) },
  row: {
    height: pixelRatioFontSize(50),
    backgroundColor: COLORS.White,
    borderTopWidth: 1.2,
    borderTopColor: COLORS.WhiteSmoke3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { ...FONTS.Roboto_400_16, color: COLORS.Black },
  isoCode: { ...FONTS.Roboto_400_12, color: COLORS[500], marginLeft: px(6), width: px(22) },
  name: { ...FONTS.Roboto_400_14, color: COLORS.Black, marginLeft: px(12), flex: 1 },
});
