/*
 * Holds the styles shared by the Search screen, its field, its lists and the empty block. Shared
 * theme fragments are spread before a style's own keys, so a later key of the same name wins.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * The flexGrow of 1 in the list contents lets a short or empty list fill its viewport. The results
 * panel needs overflow hidden, or rows would draw over its rounded corners. lastResultRow must
 * follow resultRow in a style array for its bottom margin of 41 to replace the 20.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  searchBox: {
    ...STYLES.flexRow,
    marginTop: px(12),
    marginHorizontal: px(18),
    paddingHorizontal: px(12),
    height: px(44),
    borderRadius: px(12),
    backgroundColor: COLORS[100],
  },
  searchInput: {
    flex: 1,
    ...FONTS.Roboto_400_14,
    color: COLORS[900],
    marginHorizontal: px(8),
    paddingVertical: 0,
    // The grey box marks the field; no browser focus ring inside it (an "auto" ring ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  categoryStrip: { marginTop: px(15) },
  list: { flex: 1 },
  exploreContent: { paddingTop: px(15), paddingBottom: px(130), flexGrow: 1 },
  exploreRow: { marginLeft: px(18), marginRight: px(15), marginBottom: px(20) },
  listEndSpacer: { height: px(90) },
  resultsPanel: {
    flex: 1,
    marginTop: px(15),
    marginHorizontal: px(12),
    borderTopLeftRadius: px(20),
    borderTopRightRadius: px(20),
    backgroundColor: COLORS.WhiteSmoke,
    overflow: 'hidden',
  },
  resultsContent: { paddingTop: px(20), paddingBottom: px(20), flexGrow: 1 },
  resultRow: { marginHorizontal: px(16), marginBottom: px(20) },
  lastResultRow: { marginBottom: px(41) },
  resultPlaceholder: { width: px(35), height: px(35), borderRadius: px(17.5) },
  noBloggers: { ...STYLES.alignCenterBoth, paddingHorizontal: px(40) },
  noBloggersTitle: { ...FONTS.Roboto_600_16, color: COLORS[900], marginTop: px(16), textAlign: 'center' },
  noBloggersHint: { ...FONTS.Roboto_400_12, color: COLORS[500], marginTop: px(6), textAlign: 'center' },
});
