/*
 * Styles the parts of a blogger row; the avatar's size and corner radius are left to the
 * component, which knows them per use.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, STYLES, pixelRatioLayoutSize as px } from '../../theme';

/**
 * `main` and `texts` both take `flex: 1`, so a long name gives way to the follow button.
 */
export const styles = StyleSheet.create({
  row: { ...STYLES.flexRow },
  main: { ...STYLES.flexRow, flex: 1 },
  texts: { flex: 1, marginLeft: px(13), marginRight: px(8), justifyContent: 'center' },
  name: { ...FONTS.Roboto_600_12, color: COLORS[900] },
  subtitle: { ...FONTS.Roboto_400_10, color: COLORS[500], marginTop: px(2) },
  avatarFrame: { ...STYLES.alignCenterBoth, backgroundColor: COLORS.White, overflow: 'hidden' },
  avatarRing: { borderWidth: 1, borderColor: COLORS.VPrimary },
  // Fixed inner space, whatever the screen's density.
  followButton: { paddingHorizontal: 6, paddingVertical: 2.5 },
});
