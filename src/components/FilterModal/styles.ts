/*
 * Lays out a bottom sheet: a rounded white panel with a thin bar at its top, a title, a label, a
 * bordered drop-down and a row of two buttons. The drop-down depends on three entries working
 * together: one draws the border and clips, the picker fills it without a border of its own, and
 * the arrow is laid over its right end.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * The picker's right padding of 52 is the arrow's offset of 28 plus its width of 24, so text stops
 * where the arrow begins; change these numbers together.
 */
export const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: SIZES.height * 0.3,
    backgroundColor: COLORS.White,
    borderTopLeftRadius: px(30),
    borderTopRightRadius: px(30),
    paddingHorizontal: px(20),
  },
  handle: {
    alignSelf: 'center',
    width: px(71),
    height: px(3),
    borderRadius: px(2),
    backgroundColor: COLORS.VPrimary,
    marginTop: px(12),
  },
  title: { ...FONTS.Poppins_600_16, color: COLORS[900], textAlign: 'center', marginTop: px(12) },
  label: { ...FONTS.Poppins_500_14, color: COLORS[900], marginTop: px(12), marginBottom: px(8) },
  dropDown: {
    width: '100%',
    height: px(50),
    borderWidth: px(1),
    borderColor: COLORS[300],
    borderRadius: px(8),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picker: {
    ...FONTS.Poppins_500_14,
    color: COLORS[400],
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: px(12),
    // Room for the arrow laid over the right end.
    paddingRight: 28 + 24,
  },
  // Fixed units, laid over the drop-down's right end; taps go through to it.
  arrow: { position: 'absolute', right: 28, top: 12, width: 24, height: 24, pointerEvents: 'none' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(34) },
  button: { width: px(120), height: px(42), borderRadius: px(18), borderWidth: px(1), borderColor: COLORS.VPrimary },
  cancel: { backgroundColor: COLORS.White, marginRight: px(15) },
  apply: { backgroundColor: COLORS.VPrimary },
  cancelTitle: { ...FONTS.Inter_600_16, color: COLORS.VPrimary },
  applyTitle: { ...FONTS.Inter_600_16, color: COLORS.White },
});
