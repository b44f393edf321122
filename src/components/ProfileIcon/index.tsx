/*
 * Decides by a fixed list of category names whether an account gets a badge, and draws either the
 * icon in a small box or nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { pixelRatioLayoutSize as px } from '../../theme';

/** Categories of celebrity accounts, compared exactly. */
export const CELEBRITY_CATEGORIES: readonly string[] = [
  'Paid',
  'Entertainment & Info',
  'Celebrities',
  'Sports',
  'Brands & Campaigns',
  'Music',
  "Editor's Picks",
];

/**
 * The typeof test turns down null and undefined before the lookup, which also lets the compiler
 * treat the value as a string.
 */
export const isCelebrityCategory = (category?: string | null): boolean =>
  typeof category === 'string' && CELEBRITY_CATEGORIES.includes(category);

export interface ProfileIconProps {
  /**
   * Null does not trigger the default 'General'; it reaches isCelebrityCategory as it is and gives
   * no badge.
   */
  category?: string | null;
}

/** The badge after a celebrity account's name; nothing for other categories. */
export function ProfileIcon({ category = 'General' }: ProfileIconProps) {
  if (!isCelebrityCategory(category)) return null;
  return (
    <View style={styles.box} testID="profile-badge">
      <Icons.CelebICon width={px(18)} height={px(18)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: px(22), height: px(22), marginLeft: px(4), alignItems: 'center', justifyContent: 'center' },
});
