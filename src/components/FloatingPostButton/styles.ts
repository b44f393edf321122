/*
 * Builds the two looks of a tab at the screen's left edge, `feed` and `profile`, on one shared
 * base. The component picks a look by its key and lays the wide styles over the plain ones when
 * the label is long.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Also the width of both labels: turned by 270 degrees, the text runs along the tab's height, so
 * its line needs that length.
 */
const HEIGHT = px(80);

const tab = {
  position: 'absolute',
  width: px(34),
  height: HEIGHT,
  overflow: 'hidden',
  ...STYLES.alignCenterBoth,
} as const;

const feed = StyleSheet.create({
  tab: {
    ...tab,
    left: 0,
    bottom: px(100),
    borderTopRightRadius: px(12),
    borderBottomRightRadius: px(12),
  },
  // Wider for the turned text, and further out of the screen so the same strip shows.
  tabWide: { width: px(60), left: px(-13) },
  picture: { position: 'absolute', width: px(200), height: px(120), opacity: 0.9 },
  pictureWide: { width: px(300), height: px(135) },
  label: {
    ...FONTS.Roboto_600_12,
    color: COLORS.White,
    width: HEIGHT,
    textAlign: 'center',
    transform: [{ rotate: '270deg' }],
  },
});

const profile = StyleSheet.create({
  tab: {
    ...tab,
    bottom: 44,
    left: -4,
    borderTopRightRadius: 9,
    borderBottomRightRadius: 9,
  },
  tabWide: { left: -14, width: px(60) },
  picture: { position: 'absolute', width: px(120), height: px(200), opacity: 0.9 },
  pictureWide: { width: px(135), height: px(300) },
  label: {
    ...FONTS.Roboto_600_14,
    color: COLORS.White,
    transform: [{ rotate: '270deg' }],
    width: HEIGHT,
    textAlign: 'center',
  },
});

/**
 * The keys are the values the `look` prop accepts, so an entry added here widens the type below as
 * well.
 */
export const looks = { feed, profile };
export type FloatingPostButtonLook = keyof typeof looks;
