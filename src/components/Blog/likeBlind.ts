import { memo, type ComponentType } from 'react';
import type { PostItem } from '../../api/types';

// What a like changes on the post: the heart, its count and the likers strip show these.
const LIKE_FIELDS: ReadonlySet<keyof PostItem> = new Set<keyof PostItem>([
  'is_self_liked',
  'like_cnt',
  'recent_likers',
]);

/** The two copies differ at most in what a like changes. */
export function sameApartFromLike(before: PostItem, after: PostItem): boolean {
  if (before === after) return true;
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof PostItem>;
  for (const field of fields) {
    if (!LIKE_FIELDS.has(field) && !Object.is(before[field], after[field])) return false;
  }
  return true;
}

/**
 * A section of the card that shows nothing of the likes: a like leaves it as drawn. Its other
 * properties must keep their identity from one card render to the next (stable handlers).
 */
export function likeBlind<P extends { post: PostItem }>(Section: ComponentType<P>) {
  return memo(Section, (before, after) => {
    const keys = Object.keys(after) as (keyof P)[];
    return (
      keys.length === Object.keys(before).length &&
      keys.every((key) =>
        key === 'post' ? sameApartFromLike(before.post, after.post) : Object.is(before[key], after[key]),
      )
    );
  });
}
