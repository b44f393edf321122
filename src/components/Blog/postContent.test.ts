/*
 * Checks the edge cases of the post helpers on plain values, without rendering a component: video
 * time text, media parsing, id matching and taking back a like.
 */
import { isOwnPost, likedCopy, readMediaContent, sameId, videoTimeText } from './postContent';

test.each([
  // duration, progress, playing card, text
  [90, 12, true, '00:12/01:30 Mins'],
  [90, 12, false, '01:30 Mins'],
  [90, 0, true, '01:30 Mins'],
  [90, 90, true, '01:30/01:30 Mins'],
  [90, 91, true, '01:30 Mins'],
  // Compared as text, the way the pill has always worked: "100:00" sorts before "99:59".
  [5999, 6000, true, '100:00/99:59 Mins'],
  ['30', 5, true, '00:05/00:30 Mins'],
])('video time of %p s at %p s (playing %p) reads %p', (duration, progress, playing, text) => {
  expect(videoTimeText(duration, progress, playing, 'Mins')).toBe(text);
});

// An array and `null` are valid JSON, yet must read as undefined because callers look up fields on
// a record.
test.each([
  ['{"img":[{"url":"a"}],"vid_p":"v"}', { img: [{ url: 'a' }], vid_p: 'v' }],
  ['not json', undefined],
  ['[1,2]', undefined],
  ['null', undefined],
  ['', undefined],
  [undefined, undefined],
])('media content %p reads as %p', (content, expected) => {
  expect(readMediaContent(content)).toEqual(expected);
});

test('an empty user id owns nothing, and ids match across number and text', () => {
  expect(sameId('', '')).toBe(false);
  expect(sameId(501, '501')).toBe(true);
  // Author and user ids are both empty here; a match would put the Delete menu on the post.
  expect(isOwnPost({ msg_id: 1, msg_content_type: 't', from_blogger_id: '' }, '')).toBe(false);
});

test('taking back a like never counts below zero and removes every entry of the user', () => {
  // User 501 is listed as text and as number, and the count starts where subtracting one would
  // give -1.
  const post = {
    msg_id: 1,
    msg_content_type: 't',
    is_self_liked: '1',
    like_cnt: '0',
    recent_likers: [{ blogger_id: '501' }, { blogger_id: 9 }, { blogger_id: 501 }],
  };
  const copy = likedCopy(post, { user_id: 501 });
  expect(copy).toMatchObject({ is_self_liked: false, like_cnt: 0, recent_likers: [{ blogger_id: 9 }] });
  // The post passed in must stay unchanged.
  expect(post.like_cnt).toBe('0');
});
