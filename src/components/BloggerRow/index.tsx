import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

export { BloggerAvatar, ExploreAvatar, type BloggerAvatarProps } from './BloggerAvatar';
export { RowFollowButton, type RowFollowButtonProps } from './RowFollowButton';
export { useFollowRequest, type FollowRequest, type FollowRequestOptions, type FollowType } from './useFollowRequest';

export interface BloggerRowProps {
  /** The round picture at the start of the row. */
  avatar: ReactNode;
  name?: string;
  /** A second line under the name (a follower count). */
  subtitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Opacity while pressed. */
  activeOpacity?: number;
  /** What stands at the end of the row (a follow button). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One blogger in a list: picture, name, an optional second line and an action at the end. The
 * action stands beside the row's own button, never inside it.
 */
export function BloggerRow({
  avatar,
  name,
  subtitle,
  onPress,
  disabled,
  activeOpacity,
  children,
  style,
  testID,
}: BloggerRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={styles.main}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={activeOpacity}
        accessibilityRole="button"
        testID={testID}
      >
        {avatar}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name ?? ''}
          </Text>
          {subtitle !== undefined && (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
        </View>
      </TouchableOpacity>
      {children}
    </View>
  );
}
