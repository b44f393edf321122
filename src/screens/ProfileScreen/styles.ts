/*
 * Holds the styles shared by the profile screen's list, details, tabs, empty views and account
 * rows. Most sizes go through px to follow the screen, while border widths and the row follow
 * button's padding stay fixed. Shared presets are spread into entries, and a key written after a
 * spread overrides the same key from it, so order within an entry matters.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Outer size of the avatar ring, border included; half of it as the radius makes a circle.
 */
const AVATAR = px(65);
/**
 * The ring's border takes 2 on each side: where px leaves numbers unchanged, 65 - 2 * 2 = 61, so
 * the picture just fills the inside. Change the two sizes and the border together.
 */
const AVATAR_PICTURE = px(61);

/**
 * Some entries work in pairs. listContent grows to the full list height, which gives the flex in
 * empty room to centre its text. Each tab already has a transparent bottom border of 3, so
 * tabSelected changes only its colour and the labels don't jump. tabLabelSelected likewise carries
 * just a colour and must come after tabLabel in a style array.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  header: { borderBottomWidth: 1, borderBottomColor: COLORS.WhiteSmoke1, elevation: 0, shadowOpacity: 0 },
  fullLoader: { flex: 1, ...STYLES.alignCenterBoth },
  // Over the whole screen, taking its taps, while the sign-out waits for the server.
  signingOut: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    ...STYLES.alignCenterBoth,
  },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: px(20) },

  details: { paddingTop: px(18), backgroundColor: COLORS.White },
  detailsRow: { ...STYLES.flexRowStart, paddingHorizontal: px(20) },
  detailsText: { flex: 1, paddingRight: px(12) },
  nameRow: { ...STYLES.flexRow, flexWrap: 'wrap' },
  name: { ...FONTS.Roboto_600_18, color: COLORS.Black1 },
  about: { ...FONTS.Roboto_400_13, color: COLORS[700], marginTop: px(6) },
  briefIntro: { ...FONTS.Roboto_400_13, color: COLORS.grey, marginTop: px(6) },
  addNow: { ...FONTS.Roboto_500_13, color: COLORS.VPrimary, marginTop: px(4) },
  followButton: { width: px(100), height: px(29), marginTop: px(12), marginLeft: px(20), alignSelf: 'flex-start' },
  followButtonText: { ...FONTS.Roboto_500_10, color: COLORS[25] },

  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: COLORS.VPrimary,
    ...STYLES.alignCenterBoth,
  },
  avatarPicture: { width: AVATAR_PICTURE, height: AVATAR_PICTURE, borderRadius: AVATAR_PICTURE / 2 },
  avatarBusy: { ...StyleSheet.absoluteFill, ...STYLES.alignCenterBoth },
  editBadge: { position: 'absolute', bottom: -px(10), left: -px(9) },

  tabBar: {
    flexDirection: 'row',
    marginTop: px(20),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.WhiteSmoke3,
  },
  tab: {
    flex: 1,
    paddingVertical: px(12),
    ...STYLES.alignCenterBoth,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: COLORS.VPrimary },
  tabLabel: { ...FONTS.Roboto_500_13, color: COLORS.grey },
  tabLabelSelected: { color: COLORS.Black1 },

  sortRow: { ...STYLES.flexRow, paddingHorizontal: px(20), paddingVertical: px(10) },
  sortTitle: { ...FONTS.Roboto_500_14, color: COLORS.Black1, flex: 1 },

  empty: { flex: 1, ...STYLES.alignCenterBoth, paddingHorizontal: px(30), paddingVertical: px(40) },
  emptyTitle: { ...FONTS.Roboto_600_16, color: COLORS.Black1, textAlign: 'center' },
  emptyText: { ...FONTS.Roboto_400_13, color: COLORS[500], textAlign: 'center', marginTop: px(8) },
  emptyLink: { ...FONTS.Roboto_500_14, color: COLORS.VPrimary, marginTop: px(12) },

  accountRow: { marginLeft: px(18), marginRight: px(15), marginTop: px(15) },
  rowFollowButton: {
    borderWidth: 1.2,
    borderColor: COLORS.VPrimary,
    borderRadius: 4,
    backgroundColor: 'transparent',
    paddingHorizontal: 6,
    paddingVertical: 2.5,
  },
  accountsEmptyText: { ...FONTS.Roboto_500_12, color: COLORS[500], textAlign: 'center', marginTop: px(12) },
  seeAll: { ...FONTS.Roboto_500_14, color: COLORS.VPrimary, textAlign: 'center', paddingVertical: px(16) },
});
