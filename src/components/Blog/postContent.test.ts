/*
 * Covers the pure helpers behind a post card: the video time, the media record, id matching, the
 * like copy and the caption cut. Most cases sit on an edge, such as a count at zero or an emoji
 * across the cut.
 */
import { captionView, isOwnPost, likedCopy, readMediaContent, sameId, videoTimeText } from './postContent';

// At 90 of 90 seconds both times show; at 91, "01:31" sorts after "01:30" and only the total is
// left.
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

// Valid JSON is not enough: an array or null also reads as no record.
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
  expect(isOwnPost({ msg_id: 1, msg_content_type: 't', from_blogger_id: '' }, '')).toBe(false);
});

test('taking back a like never counts below zero and removes every entry of the user', () => {
  const post = {
    msg_id: 1,
    msg_content_type: 't',
    is_self_liked: '1',
    like_cnt: '0',
    recent_likers: [{ blogger_id: '501' }, { blogger_id: 9 }, { blogger_id: 501 }],
  };
  // The count goes from 0 to -1 and is held at 0; the text and the number 501 both match the user.
  const copy = likedCopy(post, 501);
  expect(copy).toMatchObject({ is_self_liked: false, like_cnt: 0, recent_likers: [{ blogger_id: 9 }] });
  // The copy must leave the post it came from untouched.
  expect(post.like_cnt).toBe('0');
});

test('a like without a loaded profile still puts the signed-in user first, and the take-back removes them', () => {
  const ann = { blogger_id: 9, display_name: 'Ann' };
  const liked = likedCopy({ msg_id: 1, msg_content_type: 't', like_cnt: 1, recent_likers: [ann] }, '501');
  expect(liked.recent_likers).toEqual([{ blogger_id: '501', display_name: undefined, profile_uri: undefined }, ann]);
  // The count goes 1, 2 and back to 1, though the id was text for the like and a number here.
  expect(likedCopy(liked, 501)).toMatchObject({ like_cnt: 1, recent_likers: [ann] });
});

describe('caption cut', () => {
  const face = '\u{1F600}'; // two UTF-16 units
  const x = (n: number) => 'x'.repeat(n);
  // The limit is 60 units. In the first row the pair fills units 60 and 61, so the cut drops back
  // to 59; in the last, 61 units end as `y` and 29 pairs, again 59.
  test.each([
    // caption, shown while cut
    ['pair across the cut', `${x(59)}${face}tail`, x(59)],
    ['pair ending at the cut', `${x(58)}${face}tail`, `${x(58)}${face}`],
    ['pair starting after the cut', `${x(60)}${face}`, x(60)],
    ['pairs only', face.repeat(31), face.repeat(30)],
    ['pairs after one unit', `y${face.repeat(30)}`, `y${face.repeat(29)}`],
  ])('%s', (_name, caption, shown) => {
    const view = captionView(caption, false);
    expect(view).toEqual({ text: shown, link: 'more' });
    // No lone half of a pair is left to draw as a replacement mark.
    expect(view?.text.isWellFormed()).toBe(true);
    expect(captionView(caption, true)).toEqual({ text: caption, link: 'less' });
  });

  // Thirty pairs are exactly 60 units, and the limit itself still counts as fitting.
  test('sixty units of pairs show whole, without a link', () => {
    expect(captionView(face.repeat(30), false)).toEqual({ text: face.repeat(30) });
  });
});
