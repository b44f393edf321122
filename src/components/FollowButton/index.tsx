import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { SecondaryFilledButton, SecondaryOutlinedButton } from '../Button';
import { followButtonLook, type FollowActionType, type FollowButtonPlace } from './followRule';

export {
  followButtonLook,
  followErrorMessageKey,
  hasSubscribeWording,
  type FollowActionType,
  type FollowButtonLook,
  type FollowButtonPlace,
} from './followRule';

export interface FollowButtonProps {
  /** The blogger's `follow_status`: "F" not followed, "G" followed, "P" pending. */
  followStatus?: string | null;
  /** `category_desc` in lists, `blog_category` on a profile. */
  category?: string | null;
  place?: FollowButtonPlace;
  /** This blogger's request is under way. */
  isLoading?: boolean;
  /** The caller blocks its buttons (a pending button is disabled anyway). */
  disabled?: boolean;
  /** Told what to send; the caller calls `followOrUnFollowBlogger` with it. */
  onPress?: (type: FollowActionType) => void;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Follow, unfollow or subscribe, worded by the blogger's status and category. */
export function FollowButton({
  followStatus,
  category,
  place = 'list',
  isLoading = false,
  disabled = false,
  onPress,
  buttonContainerStyle,
  buttonTextStyle,
  testID = 'follow-button',
}: FollowButtonProps) {
  const { t } = useTranslation();
  const look = followButtonLook(followStatus, category, place);
  const Button = look.filled ? SecondaryFilledButton : SecondaryOutlinedButton;
  return (
    <Button
      title={t(look.titleKey)}
      disabled={disabled || look.disabled}
      isLoading={isLoading}
      onPress={() => {
        if (look.type) onPress?.(look.type);
      }}
      buttonContainerStyle={buttonContainerStyle}
      buttonTextStyle={buttonTextStyle}
      testID={testID}
    />
  );
}
