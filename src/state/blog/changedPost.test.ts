/*
 * Checks how a changed post is worked into a list, with as much weight on object identity as on
 * content: entries that need no change must stay the same objects.
 */
import type { PostItem } from '../../api/types';
import { applyChangedPost } from './changedPost';

const post = (msg_id: number, extra: Partial<PostItem> = {}): PostItem =>
  ({ msg_id, like_cnt: 0, ...extra }) as PostItem;

test('a changed post replaces its entry and leaves every other entry the same object', async () => {
  const list = [post(1), post(2), post(3)];
  const patched = await applyChangedPost(list, post(2, { like_cnt: 1 }));
  expect(patched?.map((p) => p.like_cnt)).toEqual([0, 1, 0]);
  expect(patched?.[0]).toBe(list[0]);
  expect(patched?.[2]).toBe(list[2]);
});

test('the playing mark moves to the broadcast post; only the entries whose mark turns are copied', async () => {
  // Post 1 has no mark and post 4 an explicit false; both count as not playing, so neither may be
  // copied. Only post 2 loses the mark and post 3 gains it.
  const list = [post(1), post(2, { isPlaying: true }), post(3), post(4, { isPlaying: false })];
  const patched = (await applyChangedPost(list, post(3, { isPlaying: true })))!;
  expect(patched.map((p) => p.isPlaying === true)).toEqual([false, false, true, false]);
  expect(patched[0]).toBe(list[0]);
  expect(patched[1]).not.toBe(list[1]);
  expect(patched[3]).toBe(list[3]);
});

test('a post the list does not hold changes nothing; a removed one leaves it', async () => {
  const list = [post(1), post(2)];
  // Undefined, not an unchanged list, is the sign that the post was not found.
  expect(await applyChangedPost(list, post(9, { like_cnt: 5 }))).toBeUndefined();
  expect((await applyChangedPost(list, post(1, { is_remove: true })))?.map((p) => p.msg_id)).toEqual([2]);
});
