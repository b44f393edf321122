/*
 * Styles for a panel rounded at its top corners only, with a row, a centred column, a time text
 * and two round-ended buttons, sized through the theme's scaling functions.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioFontSize, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Both buttons take half their height as radius, 22 for 44 and 26 for 52, so change the two
 * together. tabular-nums gives digits one width, which keeps the time from shifting as it counts.
 */
export const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.White,
    borderTopLeftRadius: px(30),
    borderTopRightRadius: px(30),
    paddingHorizontal: px(20),
    paddingTop: px(18),
    paddingBottom: px(32),
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconButton: { padding: px(6) },
  dimmed: { opacity: 0.4 },
  centre: { alignItems: 'center', marginTop: px(8) },
  time: {
    ...FONTS.Poppins_600_18,
    fontSize: pixelRatioFontSize(18),
    color: COLORS[900],
    marginTop: px(12),
    fontVariant: ['tabular-nums'],
  },
  pauseButton: {
    width: px(44),
    height: px(44),
    borderRadius: px(22),
    borderWidth: px(1),
    borderColor: COLORS[200],
    backgroundColor: COLORS[25],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px(14),
  },
  mainButton: {
    minWidth: px(233),
    height: px(52),
    borderRadius: px(26),
    paddingHorizontal: px(24),
    backgroundColor: COLORS.VPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px(20),
  },
  mainText: { ...FONTS.Inter_600_16, color: COLORS.White },
});
