/*
 * Lays out the media picker's bottom sheet: a fixed-height white panel with rounded top corners, a
 * centred handle, and a row of equal buttons starting from the left. Every length goes through the
 * theme's px helper.
 */
import { StyleSheet } from 'react-native';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  panel: {
    height: px(174),
    backgroundColor: COLORS.White,
    borderTopLeftRadius: px(30),
    borderTopRightRadius: px(30),
  },
  handle: {
    width: px(71),
    height: px(3),
    borderRadius: px(1.5),
    backgroundColor: COLORS.VPrimary,
    alignSelf: 'center',
    marginTop: px(12),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: px(54),
    marginLeft: px(20),
    gap: px(22),
  },
  button: {
    width: px(72),
    height: px(57),
    borderRadius: px(12),
    backgroundColor: COLORS.WhiteSmoke4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
