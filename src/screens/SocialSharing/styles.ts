/*
 * Styles for the connect buttons and the text below them. Fixed lengths go through px, while the
 * button width is a share of SIZES.width: 0.8 of 400 gives 320.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Shared by the button border and its label, so the two keep the same colour.
 */
const INK = '#333333';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  content: { alignItems: 'center', paddingBottom: px(20) },
  firstButton: { marginTop: px(60) },
  laterButton: { marginTop: px(18) },
  button: {
    ...STYLES.flexRow,
    width: SIZES.width * 0.8,
    backgroundColor: COLORS.White,
    borderWidth: px(1),
    borderColor: INK,
    borderRadius: px(40),
    paddingVertical: px(10),
    paddingLeft: px(25),
  },
  buttonText: { ...FONTS.Poppins_400_16, color: INK, marginLeft: px(16) },
  description: {
    ...FONTS.Poppins_400_14,
    color: COLORS[500],
    textAlign: 'center',
    marginTop: px(36),
    marginHorizontal: px(38),
  },
});
