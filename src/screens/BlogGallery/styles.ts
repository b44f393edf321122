/*
 * Gives the post card gallery its screen background, heading and the gap between cards, with
 * lengths scaled.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WhiteSmoke },
  heading: { ...FONTS.Roboto_600_16, color: COLORS[900], padding: px(12) },
  gap: { height: px(10) },
});
