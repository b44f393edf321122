/*
 * Holds the looks of the header bar and its parts as small entries to be combined in style arrays,
 * where the later entry wins. Title and action text each split into a shared colour and variants
 * that add the font.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * The logo, at 56 units, is taller than the 52-unit bar, so clipping the bar would cut it. The
 * circle states its shadow twice because iOS reads the shadow fields and Android reads elevation.
 */
export const styles = StyleSheet.create({
  bar: {
    ...STYLES.flexRow,
    height: px(52),
    paddingHorizontal: px(20),
    backgroundColor: COLORS.White,
    zIndex: 500,
  },
  appHeaderInsets: { paddingLeft: px(20), paddingRight: px(14) },
  logo: { width: px(56), height: px(56), marginLeft: px(-8) },
  appName: { ...FONTS.Roboto_500_18, color: COLORS.VPrimary, marginLeft: px(8), flex: 1 },
  leftButton: { width: 25, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS[900], flex: 1 },
  titleLeft: { ...FONTS.Roboto_500_16, marginLeft: px(12) },
  titleCentered: { ...FONTS.Roboto_600_18, textAlign: 'center' },
  actionText: { color: COLORS.VPrimary },
  actionTextLarge: { ...FONTS.Poppins_600_18 },
  actionTextSmall: { ...FONTS.Poppins_600_14 },
  iconPlain: { paddingLeft: 15, paddingVertical: 5 },
  iconCircle: {
    width: px(41),
    height: px(41),
    borderRadius: px(22),
    backgroundColor: COLORS.White,
    borderWidth: px(1),
    borderColor: COLORS[50],
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS[400],
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.21,
    shadowRadius: 43,
    elevation: 2,
  },
});
