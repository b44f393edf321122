/*
 * Styles for the looks of the field: box is the shared base, and countryBox or maskedBox is
 * layered over it.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Four cells take 4 x 0.21 = 0.84 of SIZES.width, which leaves 0.16 for the gaps.
 */
const CODE_CELL = SIZES.width * 0.21;

/**
 * Colours follow the font spread so that they win over any colour in the preset.
 */
export const styles = StyleSheet.create({
  title: { ...FONTS.Roboto_500_14, color: COLORS[700], marginBottom: px(8) },
  box: {
    backgroundColor: COLORS.WhiteSmoke3,
    borderRadius: px(10),
    height: px(50),
    width: '100%',
    justifyContent: 'center',
  },
  countryBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(8) },
  countryText: { ...FONTS.Roboto_500_14, color: COLORS[900] },
  arrow: { marginLeft: px(4) },
  input: { flex: 1, paddingHorizontal: px(14), ...FONTS.Roboto_500_14, color: COLORS[700] },
  maskedBox: { flexDirection: 'row', alignItems: 'center', paddingRight: px(14) },
  codeRow: { marginTop: px(-40) },
  codeCell: {
    width: CODE_CELL,
    height: CODE_CELL,
    borderRadius: px(10),
    backgroundColor: COLORS.WhiteSmoke3,
  },
});
