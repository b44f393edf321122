/*
 * Styles for the accounts list and its empty state; flexGrow lets the content fill the list's
 * height, so the empty view has room to centre its icon and text.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  list: { flex: 1 },
  listContent: { paddingTop: px(19), paddingBottom: px(20), flexGrow: 1 },
  row: { marginLeft: px(18), marginRight: px(15), marginBottom: px(15) },
  lastRow: { marginBottom: px(30) },
  empty: { flex: 1, ...STYLES.alignCenterBoth, paddingHorizontal: px(30) },
  emptyText: { ...FONTS.Roboto_500_12, color: COLORS[500], textAlign: 'center', marginTop: px(12) },
});
