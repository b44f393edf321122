/*
 * Lets the outlined button grow with its title from px(80) upwards; loadingButton lowers minWidth
 * as well, because a larger minimum would override its width of 60.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  button: {
    minWidth: px(80),
    borderRadius: px(4),
    backgroundColor: COLORS[25],
    borderWidth: px(1),
    borderColor: COLORS.VPrimary,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over whatever size the caller set.
  loadingButton: { width: 60, minWidth: 60, height: 20 },
  title: { ...FONTS.Roboto_500_10, color: COLORS.VPrimary },
  loader: { width: '100%', height: 150 },
});
