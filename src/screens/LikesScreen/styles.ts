/*
 * Styles for the likes screen: the white page, the list that fills it, the section title and the
 * liker rows, with spacing passed through `px`.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  list: { flex: 1 },
  listContent: { paddingBottom: px(20) },
  sectionTitle: {
    ...FONTS.Roboto_600_14,
    color: COLORS[900],
    marginTop: px(16),
    marginBottom: px(12),
    marginHorizontal: px(18),
  },
  row: { marginLeft: px(18), marginRight: px(15), marginBottom: px(15) },
});
