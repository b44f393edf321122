import type { Id } from '../../server/types';
import { FollowButton } from '../FollowButton';
import { styles } from './styles';
import type { FollowRequest } from './useFollowRequest';

export interface RowFollowButtonProps {
  blogger: { blogger_id?: Id; follow_status?: string; category_desc?: string };
  /** The list's follow request: it sends the press and marks the busy row. */
  request: FollowRequest;
}

/** The follow button at the end of a blogger row, worded for lists. */
export function RowFollowButton({ blogger, request }: RowFollowButtonProps) {
  const bloggerId = blogger.blogger_id ?? '';
  return (
    <FollowButton
      followStatus={blogger.follow_status}
      category={blogger.category_desc}
      isLoading={request.isBusy(bloggerId)}
      onPress={(type) => request.follow(type, bloggerId)}
      buttonContainerStyle={styles.followButton}
      testID={`follow-button-${bloggerId}`}
    />
  );
}
