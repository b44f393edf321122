/*
 * Holds the sizes and styles shared by the sign-in screen's parts. Widths are fractions of
 * `SIZES.width`, worked out once when the module loads, so they don't follow a later change of the
 * window. Styles such as `buttonInactive` and `link` are meant to be laid over a base style, and
 * the later entry in the style array wins.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * At a width of 400 the button is 369.6 wide, which leaves 15.2 on each side. The scroll view pads
 * by the same `SIDE_SPACE`, so the button fills its content width exactly.
 */
const BUTTON_WIDTH = SIZES.width * 0.924;
export const SIDE_SPACE = (SIZES.width - BUTTON_WIDTH) / 2;

/** The picture's size with the keyboard hidden; it shrinks to 0.6 of it while the keyboard shows. */
export const PICTURE = { width: SIZES.width * 0.9, height: SIZES.width * 0.6 };
/**
 * At a width of 400 the picture goes from 360 × 240 to 216 × 144.
 */
export const PICTURE_SHRUNK = 0.6;

/**
 * `foot` reaches the bottom through its automatic top margin, which needs `flexGrow` on `scroll`
 * and `flex` on `page` to have spare height to take up.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: SIDE_SPACE, paddingBottom: px(24) },
  header: { ...STYLES.flexRow, height: px(52) },
  headerEnd: { justifyContent: 'flex-end' },
  appName: { ...FONTS.Roboto_500_18, color: COLORS.VPrimary },
  backButton: { paddingVertical: 10, paddingRight: 10 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { ...FONTS.Poppins_600_22, color: COLORS[900], textAlign: 'center', marginTop: px(16) },
  description: { ...FONTS.Roboto_400_14, color: COLORS[700], textAlign: 'center', marginTop: px(8) },
  fieldTitle: { ...FONTS.Roboto_500_14, color: COLORS[900], marginTop: px(28), marginBottom: px(8) },
  fieldRow: { ...STYLES.flexRow },
  countryBox: { minWidth: '20%', marginRight: px(10) },
  numberField: { flex: 1 },
  button: {
    position: 'relative',
    bottom: 0,
    width: BUTTON_WIDTH,
    height: px(50),
    borderRadius: 8,
    borderWidth: 0,
    marginTop: px(32),
    backgroundColor: COLORS.VPrimary,
  },
  buttonInactive: { backgroundColor: COLORS.grey },
  buttonText: { color: COLORS[200] },
  foot: { marginTop: 'auto', paddingTop: px(24), alignItems: 'center' },
  footLine: { ...FONTS.Roboto_400_13, color: COLORS[700], textAlign: 'center' },
  link: { color: COLORS.VPrimary, textDecorationLine: 'underline' },
  codeTitle: { ...FONTS.Poppins_600_22, color: COLORS[900], textAlign: 'center', marginTop: px(24) },
  codeRow: { marginTop: px(32) },
  codeCell: {
    width: SIZES.width * 0.21,
    height: SIZES.width * 0.21,
    borderRadius: px(10),
    backgroundColor: COLORS.WhiteSmoke3,
    ...FONTS.Roboto_600_22,
    color: COLORS[900],
    // The cell border alone marks the cells; no browser focus ring over it.
    outlineWidth: 0,
  },
  resendLine: { ...FONTS.Roboto_400_14, color: COLORS[700], textAlign: 'center', marginTop: px(24) },
  resendTime: { color: COLORS.VPrimary },
  resendLink: { ...FONTS.Roboto_500_14, color: COLORS.VPrimary, textAlign: 'center' },
  resendLinkBox: { alignSelf: 'center', marginTop: px(24), paddingVertical: px(4) },
});
