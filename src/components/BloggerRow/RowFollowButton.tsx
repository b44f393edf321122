import type { Id } from '../../api/types';
import { FollowButton } from '../FollowButton';
import { styles } from './styles';
import type { FollowRequest } from './useFollowRequest';

export interface RowFollowButtonProps {
  blogger: { blogger_id?: Id; follow_status?: string; category_desc?: string };
  /** This row's request is under way (the list's `isBusy` for the row). */
  busy: boolean;
  /** The list's `follow`; stable, so that a memoised row keeps it. */
  onFollow: FollowRequest['follow'];
}

/** The follow button at the end of a blogger row, worded for lists. */
export function RowFollowButton({ blogger, busy, onFollow }: RowFollowButtonProps) {
  const bloggerId = blogger.blogger_id ?? '';
  return (
    <FollowButton
      followStatus={blogger.follow_status}
      category={blogger.category_desc}
      isLoading={busy}
      onPress={(type) => onFollow(type, bloggerId)}
      buttonContainerStyle={styles.followButton}
      testID={`follow-button-${bloggerId}`}
    />
  );
}
