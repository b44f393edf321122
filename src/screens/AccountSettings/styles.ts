/*
 * Lays out the account settings screen: a white page, labelled inputs and the error banner.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

/**
 * laterLabel adds the gap above each field after the first. The input style sets no background,
 * since inputEditing or inputViewing is laid over it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  fields: { marginTop: px(55), paddingHorizontal: 15 },
  label: { ...FONTS.Poppins_500_14, color: COLORS[900] },
  laterLabel: { marginTop: px(26) },
  input: {
    ...FONTS.Poppins_400_14,
    color: COLORS[800],
    height: 52,
    marginTop: px(12),
    borderWidth: px(1),
    borderColor: COLORS[100],
    borderRadius: px(6),
    paddingHorizontal: 15,
  },
  inputEditing: { backgroundColor: COLORS[100] },
  inputViewing: { backgroundColor: COLORS[25] },
  errorBanner: { marginBottom: px(20), paddingRight: px(12) },
});
