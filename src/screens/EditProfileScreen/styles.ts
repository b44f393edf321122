/*
 * Holds the look of a screen with a round picture, its corner badge, labelled inputs and a save
 * button. Many sizes pass through `px` from the theme, while border widths, the input radius and
 * the 140-high about box stay plain numbers.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Shared by the box, the disc and the image; half of it as the radius keeps disc and image
 * circular, so change the size here alone.
 */
const PICTURE = px(176);

/**
 * Where a spread comes first, as in `label` and `input`, a colour written after it wins.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  fill: { flex: 1 },
  loader: { flex: 1, ...STYLES.alignCenterBoth },
  form: { paddingHorizontal: px(20), paddingTop: px(24), paddingBottom: px(30) },
  pictureBox: { alignSelf: 'center', width: PICTURE, height: PICTURE, marginBottom: px(28) },
  pictureDisc: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: COLORS[200],
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, opacity: 0.35 },
  pictureBusy: { ...StyleSheet.absoluteFill, ...STYLES.alignCenterBoth },
  badge: {
    position: 'absolute',
    right: px(8),
    bottom: px(8),
    width: px(40),
    height: px(40),
    borderRadius: px(20),
    backgroundColor: COLORS[100],
    borderWidth: 1,
    borderColor: COLORS[300],
    ...STYLES.alignCenterBoth,
  },
  label: { ...FONTS.Roboto_500_14, color: COLORS[700], marginBottom: px(8) },
  laterLabel: { marginTop: px(20) },
  input: {
    ...FONTS.Roboto_400_14,
    color: COLORS[900],
    borderWidth: 1,
    borderColor: COLORS[300],
    borderRadius: 8,
    paddingHorizontal: px(14),
    paddingVertical: px(10),
  },
  aboutInput: { height: 140, textAlignVertical: 'top' },
  // The shared pill floats over the screen's foot; here it stands in the form's flow.
  save: {
    position: 'relative',
    bottom: 0,
    width: '100%',
    marginTop: px(30),
    borderRadius: px(8),
    backgroundColor: COLORS.VPrimary,
    borderColor: COLORS.VPrimary,
  },
  saveText: { color: COLORS.White },
});
