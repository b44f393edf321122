/*
 * Lays out the feed screen, its category strip and the explore rows; flexGrow lets short list
 * content fill the list while long content still grows past it.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  categoryStrip: { marginTop: px(15) },
  exploreHeading: {
    ...FONTS.Roboto_600_16,
    color: COLORS[900],
    marginTop: px(20),
    marginBottom: px(16),
    marginHorizontal: px(18),
  },
  exploreRow: { marginLeft: px(18), marginRight: px(15), marginBottom: px(20) },
  exploreEnd: { height: px(90) },
});
