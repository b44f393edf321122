/*
 * Draws the likers strip from small made-up posts and checks how avatars follow the likers'
 * entries: those already drawn survive a like, and a duplicate entry neither vanishes nor gives
 * React a repeated key.
 */
import { render, screen } from '@testing-library/react-native';
import type { PostItem, RecentLiker } from '../../api/types';
import { LikersStrip } from './LikersStrip';

const ann: RecentLiker = { blogger_id: 9, display_name: 'Ann', profile_uri: 'http://127.0.0.1/ann.png' };
const ben: RecentLiker = { blogger_id: 10, display_name: 'Ben', profile_uri: '' };
const cleo: RecentLiker = { blogger_id: 11, display_name: 'Cleo', profile_uri: 'http://127.0.0.1/cleo.png' };
const me: RecentLiker = { blogger_id: 1, display_name: 'Nadia', profile_uri: 'http://127.0.0.1/me.png' };

const strip = (likers: RecentLiker[]) => (
  <LikersStrip
    post={{ msg_id: 1, like_cnt: likers.length, recent_likers: likers } as PostItem}
    userId={1}
    onPress={() => undefined}
  />
);

test('a like puts one new avatar in front and keeps the ones drawn before', () => {
  const view = render(strip([ann, ben, cleo]));
  const [annBefore, benBefore] = screen.getAllByTestId('post-liker');
  // The keys go from 9, 10, 11 to 1, 9, 10, so React mounts one avatar, moves two and drops the
  // one for 11.
  view.rerender(strip([me, ann, ben]));
  const after = screen.getAllByTestId('post-liker');
  expect(after).toHaveLength(3);
  // The same views, moved along: nothing to fetch or lay out again but the user's own picture.
  expect(after[1]).toBe(annBefore);
  expect(after[2]).toBe(benBefore);
});

test('a liker listed twice is drawn twice', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Ids 9, 9, 10 become the keys 9, 9#1, 10, so both entries for Ann are drawn.
  render(strip([ann, ann, ben]));
  expect(screen.getAllByTestId('post-liker')).toHaveLength(3);
  // React reports keys given twice.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
