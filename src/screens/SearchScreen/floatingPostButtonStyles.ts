import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

const HEIGHT = px(80);

export const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: 0,
    bottom: px(100),
    width: px(34),
    height: HEIGHT,
    borderTopRightRadius: px(12),
    borderBottomRightRadius: px(12),
    overflow: 'hidden',
    ...STYLES.alignCenterBoth,
  },
  // Wider for the turned text, and further out of the screen so the same strip shows.
  tabWide: { width: px(60), left: px(-13) },
  picture: { position: 'absolute', width: px(200), height: px(120), opacity: 0.9 },
  pictureWide: { width: px(300), height: px(135) },
  label: {
    ...FONTS.Roboto_600_12,
    color: COLORS.White,
    width: HEIGHT,
    textAlign: 'center',
    transform: [{ rotate: '270deg' }],
  },
});
