/*
 * Gives the small button a fixed box of px(82) by px(34); border and fill share one colour, so no
 * outline stands out.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  button: {
    width: px(82),
    height: px(34),
    borderRadius: px(6),
    backgroundColor: COLORS.VPrimary,
    borderWidth: px(1.5),
    borderColor: COLORS.VPrimary,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...FONTS.Roboto_500_10, color: COLORS[25] },
});
