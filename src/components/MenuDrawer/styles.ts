/*
 * Styles the drawer's panel, header, entry rows and sign-out row. The platform is read once at
 * load to give iOS a wider panel and more vertical room, for example a width of px(282) instead of
 * px(262). The texts take flex: 1, which pushes the chevron or the close button to the right end
 * of its row.
 */
import { Platform, StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

const isIOS = Platform.OS === 'ios';

/**
 * Some values work against others: the logo's px(-15) margin cancels the header's px(15), and
 * dividerBelowSettings, coming later in the style array, raises the divider's top margin from
 * px(12) to px(19).
 */
export const styles = StyleSheet.create({
  panel: {
    width: px(isIOS ? 282 : 262),
    backgroundColor: COLORS[25],
    borderWidth: px(1),
    borderColor: COLORS[100],
    borderTopRightRadius: px(25),
    paddingTop: px(10),
    paddingBottom: px(isIOS ? 25 : 20),
  },
  head: {
    ...STYLES.flexRow,
    marginLeft: px(15),
    marginRight: px(26),
    marginBottom: px(27),
    marginTop: isIOS ? px(35) : 0,
  },
  logo: { width: px(56), height: px(56), marginLeft: px(-15) },
  appName: { ...FONTS.Roboto_500_14, color: COLORS.VPrimary, marginLeft: px(8), flex: 1 },
  list: { flex: 1 },
  row: {
    ...STYLES.flexRow,
    paddingLeft: px(15),
    paddingRight: px(25),
  },
  entryIcon: { marginRight: px(8) },
  entryText: { ...FONTS.Roboto_500_14, color: COLORS[800], flex: 1 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: COLORS[100], marginTop: px(12), marginBottom: px(15) },
  dividerBelowSettings: { marginTop: px(19) },
  subEntries: { marginLeft: px(12) },
  subEntryFirst: { marginTop: px(28) },
  subEntry: { marginTop: px(32) },
  subEntryIcon: { marginRight: px(12) },
  signOutLine: { height: px(1.2), backgroundColor: COLORS.WhiteSmoke3 },
  signOutRow: { paddingTop: px(15) },
  signOutIcon: { marginLeft: px(4), marginRight: px(10) },
});
