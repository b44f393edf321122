/*
 * Draws what a tab shows in the bottom bar: a picture with a translated caption under it. The
 * profile tab takes its picture from the user store, or a tinted default without one, while the
 * other two pick an icon by route and focus. The caller decides the focus; nothing here keeps
 * state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icons, PNG } from '../../assets';
import { BlurImageLoader } from '../../components/BlurImageLoader';
import { useTranslation } from '../../i18n';
import { useUser } from '../../state';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import type { BottomTabParamList } from '../../navigation/routes';

type TabName = keyof BottomTabParamList;

/**
 * The gap is scaled here, so callers pass the unscaled number.
 */
function Caption({ text, gap }: { text: string; gap: number }) {
  return <Text style={[styles.caption, { marginTop: px(gap) }]}>{text}</Text>;
}

function ProfilePill({ focused }: { focused: boolean }) {
  const { profileData } = useUser();
  // Anything but a string, a missing profile included, becomes the empty string, which leads to
  // the default picture below.
  const uri = typeof profileData?.profile_pic_uri === 'string' ? profileData.profile_pic_uri : '';
  return (
    <View style={[styles.pill, focused ? styles.pillFocused : styles.pillIdle]}>
      {uri ? (
        <BlurImageLoader source={{ uri }} style={styles.avatar} />
      ) : (
        <Image
          testID="profile-tab-default"
          source={PNG.ProfileTabDefault}
          style={[styles.defaultAvatar, { tintColor: focused ? COLORS.VPrimary : COLORS.Black }]}
        />
      )}
    </View>
  );
}

export function TabIcon({ route, focused }: { route: TabName; focused: boolean }) {
  const t = useTranslation();
  if (route === 'Profile') {
    return (
      <View style={styles.box} testID="tab-Profile">
        <ProfilePill focused={focused} />
        <Caption text={t('profile')} gap={5} />
      </View>
    );
  }
  const Icon =
    route === 'Home'
      ? focused
        ? Icons.HomeActive
        : Icons.HomeInActive
      : focused
        ? Icons.SearchActive
        : Icons.SearchInActive;
  // Before scaling, icon height and gap add up to 40 either way: 35 + 5 when focused, 30 + 10 when
  // not. The caption therefore keeps its level when the selection moves, and the profile pill's 35
  // + 5 matches it.
  return (
    <View style={styles.box} testID={`tab-${route}`}>
      <Icon width={px(focused ? 80 : 70)} height={px(focused ? 35 : 30)} />
      <Caption text={route === 'Home' ? t('home') : t('search')} gap={focused ? 5 : 10} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  caption: { ...FONTS.Roboto_500_12, color: COLORS.Black, textAlign: 'center' },
  pill: {
    height: px(35),
    borderRadius: px(25),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFocused: { width: px(65), backgroundColor: '#FACCD3' },
  pillIdle: { width: px(60) },
  avatar: { width: px(28), height: px(28), borderRadius: px(20), borderWidth: 1, borderColor: '#f63955' },
  defaultAvatar: { width: px(28), height: px(28) },
});
