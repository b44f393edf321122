/*
 * Holds the styles for the comment list, its empty state and loader, and the bar under the list.
 * Most lengths pass through the theme's px scaling, while border widths are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * The picture is smaller than the ring around it: before scaling, 40 less 37 leaves 3, which holds
 * the 1.4 border on both sides (2.8). Change the two sizes together.
 */
const AVATAR = px(40);
const PICTURE = px(37);

/**
 * flexGrow on both listContent and empty lets the empty message fill the space below the card and
 * sit centred. Halving the side as the radius keeps the avatar and picture round at any scale.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: px(12) },
  sectionTitle: {
    ...FONTS.Roboto_600_14,
    color: COLORS[900],
    marginTop: px(16),
    marginHorizontal: px(18),
  },
  empty: { flexGrow: 1, ...STYLES.alignCenterBoth, paddingVertical: px(40), paddingHorizontal: px(30) },
  emptyTitle: { ...FONTS.Roboto_600_16, color: COLORS[900], textAlign: 'center' },
  emptyText: { ...FONTS.Roboto_400_14, color: COLORS[500], textAlign: 'center', marginTop: px(8) },
  loader: { marginTop: px(50) },
  bar: {
    ...STYLES.flexRow,
    alignItems: 'center',
    paddingHorizontal: px(12),
    paddingVertical: px(8),
    borderTopWidth: 1,
    borderTopColor: COLORS.WhiteSmoke4,
    backgroundColor: COLORS.White,
  },
  ownAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1.4,
    borderColor: COLORS.VPrimary,
    overflow: 'hidden',
    ...STYLES.alignCenterBoth,
  },
  ownPicture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  field: {
    flex: 1,
    ...STYLES.flexRow,
    alignItems: 'center',
    height: px(55),
    marginLeft: px(10),
    paddingLeft: px(14),
    borderRadius: px(28),
    backgroundColor: COLORS.WhiteSmoke,
  },
  input: { flex: 1, height: px(55), ...FONTS.Roboto_400_14, color: COLORS[900] },
  microphone: { height: px(55), paddingHorizontal: px(12), ...STYLES.alignCenterBoth },
  clip: { flex: 1, marginLeft: px(10) },
  send: { width: px(55), height: px(50), ...STYLES.alignCenterBoth },
  dimmed: { opacity: 0.4 },
});
