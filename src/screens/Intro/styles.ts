/*
 * Styles for the welcome page's centred column, with most lengths scaled by pixelRatioLayoutSize
 * and two derived from the SIZES dimensions. The logo's negative top moves it up by its own height
 * of 90 scaled units without moving its siblings, because a relative offset leaves its place in
 * the layout unchanged. The button's width comes from SIZES.width, not the padded column.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pixelRatioLayoutSize(29),
  },
  logo: {
    width: pixelRatioLayoutSize(90),
    height: pixelRatioLayoutSize(90),
    top: pixelRatioLayoutSize(-90),
  },
  title: { ...FONTS.Poppins_600_22, color: COLORS[900], textAlign: 'center' },
  appName: { color: COLORS.VPrimary },
  picture: { marginTop: SIZES.height / 10 },
  tagline: {
    ...FONTS.Roboto_400_14,
    color: COLORS.grey,
    textAlign: 'center',
    marginTop: pixelRatioLayoutSize(24),
  },
  button: {
    height: pixelRatioLayoutSize(50),
    width: SIZES.width - pixelRatioLayoutSize(40),
    borderRadius: pixelRatioLayoutSize(8),
    backgroundColor: COLORS.VPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: pixelRatioLayoutSize(40),
  },
  buttonText: { ...FONTS.Roboto_500_16, color: COLORS[25] },
});
