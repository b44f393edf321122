/*
 * Places the large pill over its parent, px(85) above the bottom edge; the radius of 116.5 is half
 * the width of 233, which rounds the ends fully.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  button: {
    width: px(233),
    height: px(58),
    borderRadius: px(116.5),
    backgroundColor: COLORS[25],
    borderWidth: px(1),
    borderColor: COLORS[200],
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    bottom: px(85),
    zIndex: 1,
  },
  title: { ...FONTS.Inter_600_16, color: COLORS[900] },
  loader: { width: '50%', height: 150 },
});
