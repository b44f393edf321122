/*
 * Holds the measures and fonts of the header bar and its parts. The component layers them: the
 * base bar first, then the caller's style, then the app header's insets, and each title or action
 * text joins a shared colour with one font variant.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * A centred title keeps 20 + 41 = 61 units free on each side before scaling: the bar's padding
 * plus the width of `iconCircle`. Widening that circle means raising the 41 in `centredTitleBox`
 * too, or a long title can run under it.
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
  title: { color: COLORS[900] },
  titleLeft: { ...FONTS.Roboto_500_16, marginLeft: px(12), flex: 1 },
  titleCentered: { ...FONTS.Roboto_600_18, textAlign: 'center' },
  // Room on both sides for the widest action (the framed icon), so the title keeps clear of it.
  centredTitleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: px(20) + px(41),
  },
  fill: { flex: 1 },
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
