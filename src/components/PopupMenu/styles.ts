/*
 * Styles for the menu's parts, with most sizes scaled through `px`. The panel is absolutely
 * positioned so that the place computed at render can put it over the backdrop, which fills the
 * Modal to catch outside taps.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  endAnchor: { alignSelf: 'flex-end', padding: px(4) },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: {
    position: 'absolute',
    backgroundColor: COLORS.White,
    borderRadius: px(8),
    paddingVertical: px(4),
    shadowColor: COLORS.Black,
    shadowOpacity: 0.15,
    shadowRadius: px(8),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(14), paddingVertical: px(10) },
  entryIcon: { marginRight: px(10) },
  entryTitle: { ...FONTS.Roboto_500_12, color: COLORS.Black1 },
});
