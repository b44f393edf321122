/*
 * Holds the styles shared by the screen, its media buttons and its preview. Sizes come from the
 * theme's scaling helper or from a share of the screen, and are worked out once when the module
 * loads, so a later change of window size does not alter them.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { COLORS, FONTS, SIZES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Four buttons take 76% of the screen width: at a width of 400 each is 76 and together they fill
 * 304, leaving 96 for the side padding and the gaps.
 */
const mediaButtonSide = SIZES.width * 0.19;

/**
 * The preview box hides its overflow because the media inside fills it completely and would
 * otherwise cover the rounded corners.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  fill: { flex: 1 },
  content: { paddingHorizontal: px(20), paddingBottom: px(30) },
  captionBox: {
    minHeight: px(224),
    marginTop: px(16),
    borderWidth: px(1),
    borderColor: COLORS[200],
    borderRadius: px(12),
    backgroundColor: COLORS[25],
    paddingHorizontal: px(14),
    paddingVertical: px(12),
  },
  caption: {
    ...FONTS.Poppins_400_14,
    color: COLORS[900],
    minHeight: px(200),
    maxHeight: SIZES.height * 0.58,
    textAlignVertical: 'top',
    padding: 0,
    // The box border marks the field; no browser focus ring inside it (Chromium draws one at width 0).
    ...Platform.select<TextStyle>({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] }, default: {} }),
  },
  counter: { ...FONTS.Poppins_400_12, color: COLORS[500], alignSelf: 'flex-end', marginTop: px(6) },
  mediaRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(20) },
  mediaButton: {
    width: mediaButtonSide,
    height: mediaButtonSide,
    borderRadius: px(12),
    backgroundColor: COLORS.VPrimary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  preview: {
    height: px(340),
    marginTop: px(20),
    borderRadius: px(16),
    overflow: 'hidden',
    backgroundColor: COLORS[100],
  },
  previewMedia: { width: '100%', height: '100%' },
  voice: { marginTop: px(20) },
  postButton: { width: SIZES.width - px(104), height: px(42), marginTop: px(30), borderRadius: px(8) },
  postTitle: { ...FONTS.Poppins_500_16, color: COLORS.White },
});
