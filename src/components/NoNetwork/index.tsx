import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PNG } from '../../assets/pictures';
import { useTranslation } from '../../i18n';
import { useNetwork } from '../../state';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';
import { PrimaryButton } from '../Button';

/** Stands in place of the navigator while offline; it never tests the connection itself. */
export function NoNetwork() {
  const { t } = useTranslation();
  const { triggerRefresh } = useNetwork();
  return (
    <View style={styles.screen} testID="no-network">
      <Image
        source={PNG.NoInternetPlaceHolder}
        style={styles.picture}
        resizeMode="contain"
        testID="no-network-picture"
      />
      <Text style={styles.title}>{t('no_connection')}</Text>
      <Text style={styles.description}>{t('no_connection_desc')}</Text>
      <PrimaryButton
        title={t('try_again')}
        onPress={() => triggerRefresh?.()}
        buttonContainerStyle={styles.button}
        buttonTextStyle={styles.buttonText}
      />
    </View>
  );
}

// The app's first screen draws first: the picture comes while the splash still plays, over two
// seconds before any other screen (the splash plays for 2.3 s and then waits 2 s).
export const PICTURE_AT_HAND_AFTER_MS = 2000;

/**
 * The offline picture, drawn out of sight while the app is online: a browser fetches a picture
 * when it is first drawn, and by the time the offline screen shows there is no connection.
 */
export function NoNetworkPictureAtHand() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setDrawn(true), PICTURE_AT_HAND_AFTER_MS);
    return () => clearTimeout(later);
  }, []);
  if (!drawn) return null;
  return (
    <View style={styles.atHand} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Image source={PNG.NoInternetPlaceHolder} style={styles.atHandPicture} testID="no-network-picture-at-hand" />
    </View>
  );
}

const styles = StyleSheet.create({
  atHand: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  atHandPicture: { width: 1, height: 1 },
  screen: { flex: 1, backgroundColor: COLORS.White, alignItems: 'center' },
  picture: { width: SIZES.width * 0.8, height: px(285), marginTop: SIZES.width * 0.3 },
  title: { ...FONTS.Roboto_600_20, color: COLORS[900], textAlign: 'center', marginTop: px(40) },
  description: {
    ...FONTS.Roboto_400_14,
    color: COLORS[900],
    textAlign: 'center',
    marginHorizontal: px(27),
    marginTop: px(17),
  },
  // In the column's flow, not at the bottom.
  button: {
    position: 'relative',
    bottom: 0,
    width: px(171),
    height: px(47),
    backgroundColor: COLORS.VPrimary,
    marginTop: px(48),
  },
  buttonText: { ...FONTS.Roboto_500_14, color: COLORS[25] },
});
