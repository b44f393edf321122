/*
 * Styles for the language rows: the name's flex of 1 takes the spare width, leaving the tick at
 * the row's end.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  rows: { marginTop: px(22), marginHorizontal: px(20) },
  row: { ...STYLES.flexRow },
  laterRow: { marginTop: px(12) },
  name: { ...FONTS.Poppins_600_14, color: COLORS[900], flex: 1 },
});
