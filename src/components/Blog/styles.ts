/*
 * Holds the one style sheet shared by the sections of a post card, from header and media to
 * counts, likers, caption and latest comment. Sizes go mostly through the theme's `px` scaling,
 * and the constants at the top tie together measures that have to agree. Within an entry the later
 * key wins: text entries spread a font first and then set their own colour, while the rings spread
 * the centring last.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SIZES, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Pictures, video stills and the playing video share this width and the height below, so a still
 * giving way to its video does not change the card's height.
 */
export const MEDIA_WIDTH = SIZES.width;
/**
 * Taken from the width, not the window's height: the box is nearly square, shorter than wide by
 * `px(20)`.
 */
export const MEDIA_HEIGHT = SIZES.width - px(20);
const AVATAR = px(40);
/**
 * The ring's border lies inside its 44 units: 44 less two borders of 1.4 leaves 41.2, so the
 * 40-unit avatar fits with about 0.6 to spare on each side. Raising the avatar or the border alone
 * uses up that gap.
 */
const AVATAR_RING = px(44);
const RING_WIDTH = px(1.4);
/**
 * The common side inset: header, counts, likers and caption line up on it, and the time pill and
 * sound button keep it from the media's corners. The text post has its own, wider margin.
 */
const EDGE = px(12);

export const styles = StyleSheet.create({
  card: {
    width: SIZES.width,
    backgroundColor: COLORS.White,
    borderBottomWidth: 1,
    borderColor: COLORS.grey1,
    paddingBottom: px(12),
  },
  firstCard: { borderTopWidth: 1 },

  header: { ...STYLES.flexRow, paddingHorizontal: EDGE, paddingTop: px(12) },
  poster: { ...STYLES.flexRow, flex: 1 },
  avatarRing: {
    width: AVATAR_RING,
    height: AVATAR_RING,
    borderRadius: AVATAR_RING / 2,
    borderWidth: RING_WIDTH,
    borderColor: COLORS.VPrimary,
    ...STYLES.alignCenterBoth,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  names: { ...STYLES.flexRow, flex: 1, flexWrap: 'wrap', marginLeft: px(10) },
  name: { ...FONTS.Roboto_500_14, color: COLORS.Black1 },
  reposted: { ...FONTS.Roboto_400_12, color: COLORS.VPrimary, marginLeft: px(6) },
  soleName: { flex: 1, marginLeft: px(10) },

  media: { marginTop: px(15), overflow: 'hidden' },
  // A picture's own box clips it, and a text wraps inside its margins: neither needs the media box.
  mediaTop: { marginTop: px(15) },
  picture: { width: MEDIA_WIDTH, minHeight: MEDIA_HEIGHT, height: MEDIA_HEIGHT, backgroundColor: COLORS.bottomBarBg },
  video: { width: MEDIA_WIDTH, height: MEDIA_HEIGHT, backgroundColor: COLORS.bottomBarBg },
  text: { ...FONTS.Roboto_400_14, color: COLORS[900], textAlign: 'justify', marginHorizontal: px(20) },
  // The player row stays inside its margins: nothing to clip.
  voice: { marginTop: px(15), marginHorizontal: EDGE },
  timePill: {
    position: 'absolute',
    left: EDGE,
    bottom: EDGE,
    borderRadius: px(12),
    paddingHorizontal: px(10),
    paddingVertical: px(4),
    overflow: 'hidden',
  },
  pillGround: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.Black, opacity: 0.55 },
  pillText: { ...FONTS.Roboto_500_11, color: COLORS.White },
  soundToggle: { position: 'absolute', right: EDGE, bottom: EDGE },

  counts: { ...STYLES.flexRow, paddingHorizontal: EDGE, paddingTop: px(12) },
  countButton: { ...STYLES.flexRow, marginRight: px(18) },
  countText: { ...FONTS.Roboto_500_12, color: COLORS[700], marginLeft: px(5) },
  age: { ...FONTS.Roboto_400_12, color: COLORS.grey, marginLeft: 'auto' },
  disabled: { opacity: 0.4 },

  likers: { ...STYLES.flexRow, paddingHorizontal: EDGE, paddingTop: px(10) },
  likerRing: {
    width: px(20),
    height: px(20),
    borderRadius: px(10),
    borderWidth: RING_WIDTH,
    borderColor: COLORS.VPrimary,
    overflow: 'hidden',
    backgroundColor: COLORS.White,
    ...STYLES.alignCenterBoth,
  },
  likerPlaceholderRing: { width: px(22), height: px(22), borderRadius: px(11) },
  likerPicture: { width: '100%', height: '100%' },
  // The overlap is in points, not theme units.
  likerOverlap: { marginLeft: -13 },
  likersText: { ...FONTS.Roboto_400_12, color: COLORS[700], marginLeft: px(8), flex: 1 },
  likersName: { ...FONTS.Roboto_500_12, color: COLORS.Black1 },

  caption: { ...FONTS.Roboto_400_13, color: COLORS[900], paddingHorizontal: EDGE, paddingTop: px(8) },
  captionLink: { ...FONTS.Roboto_500_13, color: COLORS.grey },
  allComments: { ...FONTS.Roboto_400_12, color: COLORS.grey, paddingHorizontal: EDGE, paddingTop: px(8) },

  comment: {
    marginHorizontal: EDGE,
    marginTop: px(8),
    padding: px(10),
    borderRadius: px(12),
    backgroundColor: COLORS.WhiteSmoke,
  },
  commentHeader: STYLES.flexRow,
  commenterRing: {
    width: px(24),
    height: px(24),
    borderRadius: px(12),
    borderWidth: RING_WIDTH,
    borderColor: COLORS.VPrimary,
    ...STYLES.alignCenterBoth,
  },
  commenterPicture: { width: px(22), height: px(22), borderRadius: px(11) },
  commenter: { ...FONTS.Roboto_500_12, color: COLORS.Black1, marginLeft: px(8), flexShrink: 1 },
  commentAge: { ...FONTS.Roboto_400_10, color: COLORS.grey, marginLeft: px(8) },
  commentText: { ...FONTS.Roboto_400_12, color: COLORS[800], marginTop: px(6) },
});
