/*
 * Holds the layout of the push settings screen, its blogger rows and the cover shown while a
 * change is saved.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * The avatar's radius is half its width, which with hidden overflow clips the picture to a circle.
 * In a row, rowOpen takes the free width, leaving the switch its own size.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  globalRow: { ...STYLES.flexRow, marginTop: px(22), marginHorizontal: px(20) },
  globalText: { ...FONTS.Poppins_400_14, color: COLORS[900], flex: 1 },
  list: { flex: 1, marginTop: 20 },
  listContent: { paddingHorizontal: px(20), paddingBottom: 30 },
  separator: { height: px(15) },
  row: { ...STYLES.flexRow },
  rowOpen: { ...STYLES.flexRow, flex: 1 },
  avatar: {
    width: px(41),
    height: px(41),
    borderRadius: px(41) / 2,
    overflow: 'hidden',
    marginRight: px(13),
    backgroundColor: COLORS.White,
    ...STYLES.alignCenterBoth,
  },
  avatarPicture: { width: '100%', height: '100%' },
  name: { ...FONTS.Poppins_600_12, color: COLORS[900], flex: 1 },
  dimmed: { opacity: 0.5 },
  busyCover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 10, ...STYLES.alignCenterBoth },
});
