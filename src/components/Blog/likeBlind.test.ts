/*
 * Pins down which differences between two copies of a post count as only a like. Each row gives a
 * change to one base post and whether the comparison should still call the copies the same.
 */
import type { PostItem } from '../../api/types';
import { sameApartFromLike } from './likeBlind';

const post: PostItem = {
  msg_id: 7,
  msg_content_type: 't',
  msg_content: 'Hello',
  annotation: 'A caption',
  like_cnt: 3,
  is_self_liked: false,
  recent_likers: [],
};

// The mixed row fails on `comment_cnt` alone. The removed caption is noticed because the fields of
// both copies are compared.
it.each<[string, Partial<PostItem> | ((post: PostItem) => PostItem), boolean]>([
  ['a like', { is_self_liked: true, like_cnt: 4, recent_likers: [{ blogger_id: 1, display_name: 'Me' }] }, true],
  ['the same copy', (same) => same, true],
  ['an expanded caption', { isCaptionExpanded: true }, false],
  ['the playing mark', { isPlaying: true }, false],
  ['a like together with another change', { like_cnt: 4, comment_cnt: 1 }, false],
  ['a field taken away', ({ annotation: _gone, ...rest }) => rest as PostItem, false],
])('%s: the sections that show no likes stay as drawn: %p', (_, change, same) => {
  // A function row can return the very same object or drop a key, which spreading a partial over
  // the post cannot do.
  const after = typeof change === 'function' ? change(post) : { ...post, ...change };
  expect(sameApartFromLike(post, after)).toBe(same);
});
