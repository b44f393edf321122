/*
 * Checks how loosely typed server answers are read: paging flags and ids are brought to a known
 * form, and record fields of the wrong type are converted where that is possible and dropped where
 * it is not. The tests feed plain values straight to the readers, with no server or mocks
 * involved.
 */
import { checkedActivities, checkedPosts, checkedProfile, idField, noMoreRecord } from './answerFields';

describe('paging fields of a list answer', () => {
  // Null reads as undefined, not false, so an answer that says nothing about the last page stays
  // apart from one that says there is more.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, undefined],
    [undefined, undefined],
  ])('the last-page flag %p reads as %p', (flag, read) => {
    expect(noMoreRecord({ no_more_record: flag })).toBe(read);
  });

  it('reads a left-out last-page flag as undefined', () => {
    expect(noMoreRecord({})).toBeUndefined();
  });

  it.each([
    [17, 17],
    ['17', '17'],
    [Number.NaN, undefined],
    [{ id: 17 }, undefined],
    [null, undefined],
  ])('the cursor %p reads as %p', (cursor, read) => {
    expect(idField({ before_activity_id: cursor }, 'before_activity_id')).toBe(read);
  });
});

describe('answer fields are checked for their type where the answer is read', () => {
  // `kept` holds what should remain beside `login_id`: the name 42 becomes `'42'` and the count
  // `'12'` becomes 12, but the count `'many'` is dropped.
  it.each([
    ['a picture address that is a record', { profile_pic_uri: { url: 'x' } }, {}],
    ['a picture address that is a number', { profile_pic_uri: 12 }, {}],
    ['a name that is a list', { screen_name: ['Amara'] }, {}],
    ['a name that is a number', { screen_name: 42 }, { screen_name: '42' }],
    ['a count given as text', { follower_cnt: '12' }, { follower_cnt: 12 }],
    ['a count that is no number', { follower_cnt: 'many' }, {}],
    ['an id that is a record', { user_id: { id: 1 } }, {}],
    [
      'fields as they should be',
      { screen_name: 'Amara', profile_pic_uri: '' },
      { screen_name: 'Amara', profile_pic_uri: '' },
    ],
  ])('%s', (_case, fields, kept) => {
    expect(checkedProfile({ login_id: '91900', ...fields } as never)).toEqual({ login_id: '91900', ...kept });
  });

  it('keeps fields it does not know as they came', () => {
    expect(checkedProfile({ login_id: '1', extra: { a: 1 } } as never)).toEqual({ login_id: '1', extra: { a: 1 } });
  });

  it('leaves out list entries that are not records and checks the likers inside a post', () => {
    const posts = checkedPosts([
      null,
      'post',
      { msg_id: 5, annotation: { t: 1 }, recent_likers: [{ blogger_id: 1, profile_uri: 7 }, 'x'] },
      { msg_id: 6, recent_likers: 'none' },
    ]);
    // The check reaches into the nested list: the liker keeps `blogger_id` but loses its numeric
    // `profile_uri`, and `recent_likers: 'none'` becomes an empty list instead of going missing.
    expect(posts).toEqual([
      { msg_id: 5, recent_likers: [{ blogger_id: 1 }] },
      { msg_id: 6, recent_likers: [] },
    ]);
  });

  it('checks comments and likers', () => {
    expect(checkedActivities([{ id: 1, comments: { text: 'hi' }, profile_picture_thumbnail_URI: false }])).toEqual([
      { id: 1 },
    ]);
  });
});
