/*
 * Styles of one comment row: the header with avatar and texts, and the voice clip with its age
 * below it. `voiceHeader` and `firstRow` are added on top of `header`.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';

/**
 * Before scaling, the 1.4 border on both sides leaves 32 - 2.8 = 29.2 inside the avatar, so the 30
 * picture reaches the ring and `overflow` trims the rest.
 */
const AVATAR = px(32);
const PICTURE = px(30);

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    backgroundColor: COLORS.White,
    borderBottomWidth: px(1),
    borderBottomColor: COLORS.grey1,
    paddingBottom: px(12),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: px(20), paddingTop: px(12) },
  voiceHeader: { alignItems: 'center' },
  firstRow: { marginTop: px(12) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: px(1.4),
    borderColor: COLORS.VPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  texts: { flex: 1, marginLeft: px(10) },
  name: { ...FONTS.Roboto_500_12, color: COLORS[900] },
  comment: { ...FONTS.Roboto_400_12, color: COLORS[700], marginTop: px(4) },
  age: { ...FONTS.Roboto_400_10, color: COLORS.grey, textAlign: 'right', marginTop: px(4) },
  voice: { marginTop: px(10) },
  voiceAge: { marginRight: px(20) },
});
