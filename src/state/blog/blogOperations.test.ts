/*
 * Runs the blog operations against a double of the API module and looks at what leaves them on
 * each side: the fields sent, the callbacks called and the actions dispatched. A test usually
 * queues one answer or failure, awaits one operation and then reads the last recorded call. The
 * API double and the `dispatched` list are shared state, renewed before each test. Several tests
 * compare the order of the fields as well as their values, so moving a field in an operation can
 * fail them.
 */
import { COMMANDS } from '../../api/commands';
import type { AppAction, PostItem } from '../../api/types';
import { UnexpectedAnswerError } from '../operation';
import {
  CREDENTIALS,
  answerOnce,
  failOnce,
  lastCall,
  lastFieldNames,
  lastFields,
  quietLogs,
  resetApi,
} from '../testing/apiDouble';
import { OWN_DEVICE_ID } from '../testing/deviceInfoDouble';
import { createBlogOperations } from './blogOperations';
import { BLOG_ACTIONS } from './blogReducer';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the operations load with
// the doubles although their import stands higher up.
jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
// The factory calls `require` itself because a lifted factory may not use bindings imported by
// this module.
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
quietLogs();

/**
 * The dispatch function below looks this variable up at each call, so it pushes to the current
 * test's array even though `beforeEach` assigns a new one.
 */
let dispatched: AppAction[];
const operations = (credentials = CREDENTIALS) =>
  createBlogOperations(credentials, (action) => dispatched.push(action));
const post = (msg_id: number): PostItem => ({ msg_id, msg_content_type: 'a' });

beforeEach(() => {
  resetApi();
  dispatched = [];
});

/**
 * The operation's own fields in the order they are sent. `dt_sort_order` is absent because it is
 * sent only when the caller gives one; its place is after the sixth entry, `page_size`.
 */
const FEED_FIELDS = [
  'device_id',
  'cmd',
  'user_secure_key',
  'xr_user_id',
  'fetch_pic_uri_type',
  'page_size',
  'image_base64',
  'fetch_blog_deleted',
  'fetch_blog_hidden',
];

describe('fetchBlogs', () => {
  it('sends the feed fields in order, then the caller members, never `type`', async () => {
    // `page_no` and `page` are both ordinary caller members here; neither is renamed or merged
    // with the other on the way out.
    const record = { type: 'user_blog', before_blog_id: 40, blogger_id: 7, fetch_self: true, page_no: 2, page: 2 };
    await operations().fetchBlogs(record);
    // Comparing arrays makes the order count: own fields first, then the record's members in the
    // order the caller wrote them.
    expect(lastFieldNames()).toEqual([...FEED_FIELDS, 'before_blog_id', 'blogger_id', 'fetch_self', 'page_no', 'page']);
    expect(lastFields()).toMatchObject({
      device_id: CREDENTIALS.xr_user_device_id,
      cmd: COMMANDS.FETCH_TARNILS,
      user_secure_key: CREDENTIALS.user_secure_key,
      xr_user_id: CREDENTIALS.xr_user_id,
      fetch_pic_uri_type: '1',
      page_size: 10,
      image_base64: false,
      fetch_blog_deleted: false,
      fetch_blog_hidden: false,
    });
    expect(lastCall().headers).toBeUndefined();
    // The caller's own object is changed: `type` is taken off it before the fields are merged,
    // which is what keeps it out of the request.
    expect(record).not.toHaveProperty('type');
  });

  it('puts dt_sort_order in its own place when given', async () => {
    await operations().fetchBlogs({ page: 1, dt_sort_order: 'ASC' });
    // The first six names end with `page_size`, so the sort order is expected between that and
    // `image_base64`. It is also a member of the record, yet it must not show up a second time at
    // the end.
    expect(lastFieldNames()).toEqual([...FEED_FIELDS.slice(0, 6), 'dt_sort_order', ...FEED_FIELDS.slice(6), 'page']);
  });

  it('lets a caller member replace an own field in place', async () => {
    await operations().fetchBlogs({ page_size: 3, page: 1 });
    // `page_size` is both an own field and a caller member. It keeps its sixth position and takes
    // the caller's 3 over the default 10, so `page` is the only name added at the end.
    expect(lastFieldNames()).toEqual([...FEED_FIELDS, 'page']);
    expect(lastFields().page_size).toBe(3);
  });

  it.each([
    [undefined, COMMANDS.FETCH_TARNILS],
    [0, COMMANDS.FETCH_TARNILS],
    ['', COMMANDS.FETCH_TARNILS],
    [-1, COMMANDS.FETCH_CATEGORY_TARNILS],
    [12, COMMANDS.FETCH_CATEGORY_TARNILS],
  ])('category_id %p sends %s', async (category_id, cmd) => {
    // A negative id such as -1 is a real category; a test for `> 0` in the operation would wrongly
    // send it to the general feed command.
    await operations().fetchBlogs({ category_id, page: 1 });
    expect(lastFields().cmd).toBe(cmd);
  });

  it('uses the device own id while no server-issued id is known', async () => {
    await operations({ ...CREDENTIALS, xr_user_device_id: '' }).fetchBlogs({ page: 1 });
    expect(lastFields().device_id).toBe(OWN_DEVICE_ID);
  });

  it.each([
    [{ before_blog_id: 90, last_blog_id: 80 }, 90],
    [{ before_blog_id: 0, last_blog_id: 80 }, 80],
    [{ before_blog_id: '', last_blog_id: 80 }, 80],
    [{ last_blog_id: 80 }, 80],
  ])('calls back with noMore, cursor, posts and page (%p)', async (cursorFields, cursor) => {
    const posts = [post(1), post(2)];
    // `before_blog_id` wins when it is usable, so 90 beats 80. With 0 there, the cursor comes from
    // `last_blog_id` and is 80.
    answerOnce({ status: 'ok', blog_msgs: posts, no_more_record: false, ...cursorFields });
    const callback = jest.fn();
    await operations().fetchBlogs({ page: 3, callback });
    // The 3 is the page the caller asked for, handed back from the record; the answer carries no
    // page number.
    expect(callback).toHaveBeenCalledWith(false, cursor, posts, 3);
  });

  it.each([
    [undefined, BLOG_ACTIONS.FETCH_BLOGS_SUCCESS],
    ['user_blog', BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS],
    ['celeb_blog', BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS],
  ])('records a page of kind %p after calling back', async (type, action) => {
    // Callback and dispatch write to one shared list, so the final comparison proves their
    // sequence and not merely that both happened.
    const order: string[] = [];
    answerOnce({ blog_msgs: [post(5)] });
    const ops = createBlogOperations(CREDENTIALS, (a) => order.push(a.type));
    await ops.fetchBlogs({ type, callback: () => order.push('callback') });
    expect(order).toEqual(['callback', action]);
  });

  it('hands on a last-page flag given as text as a flag, and leaves out a cursor that is a record', async () => {
    // The text '1' has to arrive as true. The record in `before_blog_id` is not accepted as an id,
    // the fallback `last_blog_id` is absent as well, and so the cursor ends up undefined.
    answerOnce({ blog_msgs: [], no_more_record: '1', before_blog_id: { id: 3 } });
    const callback = jest.fn();
    await operations().fetchBlogs({ callback });
    // The last argument is undefined because the record named no page.
    expect(callback).toHaveBeenCalledWith(true, undefined, [], undefined);
  });

  it('records an empty page', async () => {
    answerOnce({ blog_msgs: [], no_more_record: true });
    const callback = jest.fn();
    await operations().fetchBlogs({ callback });
    expect(callback).toHaveBeenCalledWith(true, undefined, [], undefined);
    // An empty array is a valid answer, so it is dispatched and replaces the stored list with an
    // empty one.
    expect(dispatched).toEqual([{ type: BLOG_ACTIONS.FETCH_BLOGS_SUCCESS, value: { blogs: [] } }]);
  });

  it.each([{ status: 'ok' }, { blog_msgs: 'none' }])(
    'ends the call through errorCallback on an answer without posts (%p)',
    async (answer) => {
      // Both answers fail the array check: the first has no `blog_msgs` at all, the second has
      // text in its place.
      answerOnce(answer);
      const callback = jest.fn();
      const errorCallback = jest.fn();
      await operations().fetchBlogs({ callback, errorCallback });
      expect(callback).not.toHaveBeenCalled();
      expect(errorCallback).toHaveBeenCalledWith(expect.any(UnexpectedAnswerError));
      // The check comes before the dispatch, so a malformed answer leaves the stored list as it
      // was.
      expect(dispatched).toEqual([]);
    },
  );

  it('hands the server reason to errorCallback and records nothing', async () => {
    failOnce('session_expired');
    const errorCallback = jest.fn();
    await operations().fetchBlogs({ errorCallback });
    // The reason arrives as the plain text given by the server, so a screen can compare it
    // directly.
    expect(errorCallback).toHaveBeenCalledWith('session_expired');
    expect(dispatched).toEqual([]);
  });

  it('hands a failure raised by the callback itself to errorCallback', async () => {
    answerOnce({ blog_msgs: [] });
    const broken = new Error('screen broke');
    const errorCallback = jest.fn();
    // The callback runs inside the guarded operation. Its error therefore ends in `errorCallback`,
    // and the awaited promise resolves instead of rejecting.
    await operations().fetchBlogs({
      callback: () => {
        throw broken;
      },
      errorCallback,
    });
    expect(errorCallback).toHaveBeenCalledWith(broken);
  });
});

describe('createBlogActivities', () => {
  it('sends a like without device_id or file part, with the emoji header, type as activity and as type', async () => {
    const callback = jest.fn();
    const answer = { status: 'ok', like_cnt: 4 };
    answerOnce(answer);
    const record = { type: 'l', blog_id: 33, callback };
    await operations().createBlogActivities(record);
    // Comparing entries checks names, values and order together. The record's `type` is sent
    // twice: as `activity` among the own fields, and again under its own name because this
    // operation does not take it out.
    expect(Object.entries(lastFields())).toEqual([
      ['cmd', COMMANDS.BLOG_ACTIVITY],
      ['blog_id', 33],
      ['activity', 'l'],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['type', 'l'],
    ]);
    expect(lastCall()).toMatchObject({ headers: { emoji: true } });
    // A falsy check accepts both an omitted argument and an explicit false.
    expect(lastCall().hasFile).toBeFalsy();
    expect(callback).toHaveBeenCalledWith(answer);
    // Only the callback has been taken off the caller's record; `type` stays, unlike in
    // `fetchBlogs`.
    expect(record).toEqual({ type: 'l', blog_id: 33 });
  });

  it('sends a voice comment with its audio part and the file record inside data', async () => {
    // `isPlaying` is a local member with no place in an upload part; it shows below which of the
    // two copies of the file was reshaped.
    const file = { uri: 'file:///voice.xr', fileName: 'aud_501_1700000000.opus', type: 'audio/xr', isPlaying: false };
    await operations().createBlogActivities({
      type: 'c',
      comment: '',
      blog_id: 33,
      comment_type: 'a',
      file,
      msg_format: 'opus',
    });
    const call = lastCall();
    // `blog_id` and `type` come from the same record but land apart: `blog_id` already has a place
    // among the own fields, while `type` starts the caller members.
    expect(Object.keys(call.params)).toEqual([
      'cmd',
      'blog_id',
      'activity',
      'xr_user_id',
      'user_secure_key',
      'type',
      'comment',
      'comment_type',
      'file',
      'msg_format',
    ]);
    // The file travels twice. Inside the fields it is the caller's record unchanged, with
    // `isPlaying`; the separate part checked below has only `uri`, `name` and `type`, with
    // `fileName` turned into `name`.
    expect(call.params.file).toEqual(file);
    expect(call.headers).toEqual({ emoji: true, 'Content-Type': 'multipart/form-data' });
    expect(call.hasFile).toBe(true);
    expect(call.file).toEqual({ uri: 'file:///voice.xr', name: 'aud_501_1700000000.opus', type: 'audio/xr' });
    expect(call.mediaType).toBe('a');
  });

  it('calls errorCallback without an argument on failure', async () => {
    failOnce('not_allowed');
    const errorCallback = jest.fn();
    await operations().createBlogActivities({ type: 'db', blog_id: 1, errorCallback });
    // An empty argument list matches only a call without arguments, so 'not_allowed' must not be
    // passed on, in contrast to `fetchBlogs`.
    expect(errorCallback).toHaveBeenCalledWith();
  });

  it('dispatches nothing', async () => {
    await operations().createBlogActivities({ type: 's', blog_id: 1 });
    // The result of an activity reaches the caller through the callback alone; the store is left
    // untouched.
    expect(dispatched).toEqual([]);
  });
});

describe('fetchBlogActivities', () => {
  // Both levels bear the name `activity_data`: the outer one is a record with the flag and the
  // cursor, the inner one is the list itself.
  const page = {
    activity_data: { activity_data: [{ id: 1 }, { id: 2 }], no_more_record: false, before_activity_id: 17 },
  };

  it('sends its fields in order, then the caller members', async () => {
    await operations().fetchBlogActivities({ type: 'c', blog_id: 9, before_activity_id: 20 });
    // The values are compared by type too: `fetch_pic_uri_type` is the number 2 here but the text
    // '1' in the feed request. `before_activity_id` has no own place and so comes last.
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', CREDENTIALS.xr_user_device_id],
      ['cmd', COMMANDS.FETCH_BLOG_ACTIVITY],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['blog_id', 9],
      ['activity', 'c'],
      ['page_size', 8],
      ['fetch_pic_uri_type', 2],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['type', 'c'],
      ['before_activity_id', 20],
    ]);
  });

  it.each([
    ['c', BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS, 'comments'],
    ['l', BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS, 'likes'],
  ])('calls back with the inner page of type %s and records it', async (type, action, member) => {
    answerOnce(page);
    const callback = jest.fn();
    await operations().fetchBlogActivities({ type, blog_id: 9, callback });
    // The flag and the cursor 17 must be read from the inner record, since the fixture has neither
    // at the top level.
    expect(callback).toHaveBeenCalledWith(false, 17, [{ id: 1 }, { id: 2 }]);
    // The computed key checks that each kind is filed under its own payload member, `comments` or
    // `likes`, the names the reducer reads.
    expect(dispatched).toEqual([{ type: action, value: { [member]: [{ id: 1 }, { id: 2 }] } }]);
  });

  // Three ways to lack a list: no record, a null record, and a record without the inner array. In
  // the last one a true `no_more_record` does not make the missing list pass for an empty page.
  it.each([{}, { activity_data: null }, { activity_data: { no_more_record: true } }])(
    'ends the call through errorCallback (no argument) when the inner list is missing (%p)',
    async (answer) => {
      answerOnce(answer);
      const callback = jest.fn();
      const errorCallback = jest.fn();
      await operations().fetchBlogActivities({ type: 'c', blog_id: 9, callback, errorCallback });
      expect(callback).not.toHaveBeenCalled();
      expect(errorCallback).toHaveBeenCalledWith();
    },
  );
});

describe('local operations', () => {
  // The second action expected after each local operation, whatever the first one was.
  const EMPTY_CELEB = { type: BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS, value: { blogs: [] } };

  it.each([
    [
      'updateBlog',
      (ops: ReturnType<typeof operations>) => ops.updateBlog(post(8)),
      { type: BLOG_ACTIONS.UPDATE_BLOG_SUCCESS, value: { blog: post(8) } },
    ],
    [
      'resetRefresh',
      (ops: ReturnType<typeof operations>) => ops.resetRefresh(true),
      { type: BLOG_ACTIONS.RESET_REFRESH_HOME_SUCCESS, value: { refresh: true } },
    ],
    [
      'resetBlogs',
      (ops: ReturnType<typeof operations>) => ops.resetBlogs(),
      { type: BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS, value: { blogs: [] } },
    ],
    [
      'updateActivePlayerTrack',
      (ops: ReturnType<typeof operations>) => ops.updateActivePlayerTrack({ id: 1, url: 'u' }),
      { type: BLOG_ACTIONS.UPDATE_CURRENT_PLAYER_TRACK_SUCCESS, value: { track: { id: 1, url: 'u' } } },
    ],
  ])('%s dispatches its action, then empties celebBlogs, without a request', async (_name, run, first) => {
    // Each row carries its own call as a function, so operations with different arguments can
    // share one test body.
    await run(operations());
    expect(dispatched).toEqual([first, EMPTY_CELEB]);
    // `lastCall` is passed uncalled so that Jest can catch its error; that error is the proof that
    // no request was recorded.
    expect(lastCall).toThrow('No command was sent');
  });
});
