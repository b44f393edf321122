/*
 * Pins down what the user operations send and what they do with the answer, without a store around
 * them. The operations are built directly with fixed credentials and a dispatch that writes to an
 * array; apiDouble queues the answer or failure of the next call and gives back the fields that
 * were sent. Many checks compare field names as arrays, because the order of the fields counts
 * here as well as their presence. Failures are expected to reach errorCallback while the
 * operation's own promise still resolves.
 */
import { COMMANDS } from '../../api/commands';
import type { AppAction } from '../../api/types';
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
import { createUserOperations } from './userOperations';
import { USER_ACTIONS } from './userReducer';

jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
// Registers a beforeEach that silences console.log, so it must run while the file loads, not
// inside a test.
quietLogs();

let dispatched: AppAction[];
/**
 * The arrow reads dispatched at the time of the action, so the fresh array set before each test is
 * the one that fills.
 */
const operations = () => createUserOperations(CREDENTIALS, (action) => dispatched.push(action));
/**
 * The usual leading fields in sending order; sign-out and the push setting put user_secure_key
 * before xr_user_id and are checked against lists of their own.
 */
const SIGNED_IN = ['device_id', 'cmd', 'xr_user_id', 'user_secure_key'];
const profile = { status: 'ok', login_id: '33600000000', user_id: 501, screen_name: 'Ana' };

beforeEach(() => {
  resetApi();
  dispatched = [];
});

describe('getProfileInfo', () => {
  it('asks for the own profile without a record, records it, then calls back', async () => {
    answerOnce(profile);
    await operations().getProfileInfo();
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', CREDENTIALS.xr_user_device_id],
      ['cmd', COMMANDS.GET_PROFILE_INFO],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['for_xr_user_id', CREDENTIALS.xr_user_id],
    ]);
    expect(dispatched).toEqual([{ type: USER_ACTIONS.GET_USER_PROFILE_SUCCESS, value: { profileData: profile } }]);
  });

  // The last case is the string '501' against the numeric id 501, so a string form of the own id
  // must match too.
  it.each([null, '', String(CREDENTIALS.xr_user_id)])('treats blogger_id %p as the own profile', async (blogger_id) => {
    answerOnce(profile);
    const order: string[] = [];
    // Actions and the callback write to one array, which shows that the profile is recorded before
    // the caller hears of it.
    const ops = createUserOperations(CREDENTIALS, (a) => order.push(a.type));
    await ops.getProfileInfo({ blogger_id, callback: () => order.push('callback') });
    expect(order).toEqual([USER_ACTIONS.GET_USER_PROFILE_SUCCESS, 'callback']);
  });

  it("asks for a blogger's profile and only calls back", async () => {
    // Id 7 is not the signed-in 501, so the answer must not be dispatched as the user's own
    // profile.
    const blogger = { ...profile, user_id: 7 };
    answerOnce(blogger);
    const callback = jest.fn();
    await operations().getProfileInfo({ blogger_id: 7, callback, extra: 'not sent' });
    expect(lastFields().for_xr_user_id).toBe(7);
    expect(lastFieldNames()).toEqual([...SIGNED_IN, 'for_xr_user_id']);
    expect(callback).toHaveBeenCalledWith(blogger);
    expect(dispatched).toEqual([]);
  });

  it('ends the call through errorCallback when the answer holds no login_id', async () => {
    // The status is ok, yet without login_id the answer counts as a failure: nothing is recorded
    // and the callback is skipped.
    answerOnce({ status: 'ok', user_id: 7 });
    const callback = jest.fn();
    const errorCallback = jest.fn();
    await operations().getProfileInfo({ blogger_id: 7, callback, errorCallback });
    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledWith(expect.any(UnexpectedAnswerError));
    expect(dispatched).toEqual([]);
  });

  it('hands the server reason to errorCallback', async () => {
    failOnce('no_such_user');
    const errorCallback = jest.fn();
    await operations().getProfileInfo({ blogger_id: 7, errorCallback });
    // The rejected value arrives unchanged, as the plain string and not wrapped in an Error.
    expect(errorCallback).toHaveBeenCalledWith('no_such_user');
  });
});

describe('updateProfileInfo', () => {
  it('sends the signed-in fields, then the caller members, and calls back with the answer', async () => {
    const callback = jest.fn();
    await operations().updateProfileInfo({ screen_name: 'Ana', handle: 'ana', email: 'a@b', callback });
    // Unlike getProfileInfo, which drops an unknown member, this forwards the caller's members;
    // the callback is taken out before sending.
    expect(lastFieldNames()).toEqual([...SIGNED_IN, 'screen_name', 'handle', 'email']);
    expect(callback).toHaveBeenCalledWith({ status: 'ok' });
    expect(dispatched).toEqual([]);
  });

  it('passes "Handle Already Exists" to errorCallback', async () => {
    failOnce('Handle Already Exists');
    const errorCallback = jest.fn();
    await operations().updateProfileInfo({ handle: 'taken', errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('Handle Already Exists');
  });
});

describe('signOutUser', () => {
  it('sends device_id, cmd, user_secure_key, xr_user_id and calls back without an argument', async () => {
    const callback = jest.fn();
    await operations().signOutUser({ callback, extra: 1 });
    expect(lastFieldNames()).toEqual(['device_id', 'cmd', 'user_secure_key', 'xr_user_id']);
    expect(lastFields().cmd).toBe(COMMANDS.SIGN_OUT);
    // Without arguments, toHaveBeenCalledWith fails if the callback was given one, so the server's
    // answer must not be handed on.
    expect(callback).toHaveBeenCalledWith();
  });

  it('calls nothing back on failure unless the caller asks to hear of it', async () => {
    const callback = jest.fn();
    failOnce('offline');
    // Awaiting without a try shows that the failure is swallowed when no errorCallback is given.
    await operations().signOutUser({ callback });
    expect(callback).not.toHaveBeenCalled();
    const errorCallback = jest.fn();
    failOnce('offline');
    await operations().signOutUser({ callback, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('offline');
  });
});

describe('updatePushNotificationInfo', () => {
  it('only reads the setting when given nothing but callbacks', async () => {
    // With the callbacks taken out nothing remains to send, so the command goes out with its own
    // four fields.
    await operations().updatePushNotificationInfo({ callback: jest.fn(), errorCallback: jest.fn() });
    expect(lastFieldNames()).toEqual(['device_id', 'cmd', 'user_secure_key', 'xr_user_id']);
    expect(lastFields().cmd).toBe(COMMANDS.UPDATE_TOPIC_STATUS);
  });

  it('sends the choices after its own fields', async () => {
    await operations().updatePushNotificationInfo({ pn_blog_post: true, blogger_pn_disable: [7, 8] });
    expect(lastFieldNames()).toEqual([
      'device_id',
      'cmd',
      'user_secure_key',
      'xr_user_id',
      'pn_blog_post',
      'blogger_pn_disable',
    ]);
  });
});

describe('followOrUnFollowBlogger', () => {
  it('sends blogger_id and the type as action, and no other member', async () => {
    await operations().followOrUnFollowBlogger({ type: 'F', blogger_id: 7, category_desc: 'Music' });
    // type goes out under the name action, and category_desc is dropped.
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', CREDENTIALS.xr_user_device_id],
      ['cmd', COMMANDS.FOLLOW_REQUEST_BLOG],
      ['blogger_id', 7],
      ['action', 'F'],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['user_secure_key', CREDENTIALS.user_secure_key],
    ]);
  });

  it('hands the failure and the type to errorCallback', async () => {
    failOnce('limit');
    const errorCallback = jest.fn();
    await operations().followOrUnFollowBlogger({ type: 'G', blogger_id: 7, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('limit', 'G');
  });
});

describe('uploadProfilePic', () => {
  const picture = { uri: 'file:///p.jpg', fileName: 'img_501_1700000000.png', type: 'image/jpeg' };

  it('sends cmd and credentials only, with an empty header record and the image part', async () => {
    const callback = jest.fn();
    answerOnce({ status: 'ok', profile_pic_uri: 'https://x/p.png' });
    await operations().uploadProfilePic({ ...picture, callback });
    const call = lastCall();
    // This command goes without device_id; the picture travels beside the fields as a separate
    // argument, with fileName renamed to name.
    expect(Object.keys(call.params)).toEqual(['cmd', 'xr_user_id', 'user_secure_key']);
    expect(call.params.cmd).toBe(COMMANDS.UPLOAD_PIC);
    expect(call.headers).toEqual({});
    expect(call).toMatchObject({
      hasFile: true,
      file: { uri: picture.uri, name: picture.fileName, type: picture.type },
      mediaType: 'i',
    });
    expect(callback).toHaveBeenCalledWith({ status: 'ok', profile_pic_uri: 'https://x/p.png' });
  });

  it('calls nothing back on failure unless the caller asks to hear of it', async () => {
    const callback = jest.fn();
    failOnce('too_big');
    await operations().uploadProfilePic({ ...picture, callback });
    expect(callback).not.toHaveBeenCalled();
    const errorCallback = jest.fn();
    failOnce('too_big');
    await operations().uploadProfilePic({ ...picture, callback, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('too_big');
  });
});

// Both list commands share these tests; they differ in the command, the name of the list in the
// answer and the order of the two paging fields.
describe.each([
  ['fetchFollowerList', COMMANDS.FETCH_USR_FOLLOWER, 'followers_list', ['blogger_id', 'page_no']],
  ['fetchFollowingList', COMMANDS.FETCH_USR_FOLLOWING, 'following_list', ['page_no', 'blogger_id']],
] as const)('%s', (name, cmd, listName, pagingOrder) => {
  const rows = [{ id: 1, blogger_id: 7 }];

  it('sends its fields in order, then the caller members (page as a field of its own)', async () => {
    await operations()[name]({ page: 2, blogger_id: 7, callback: jest.fn() });
    // The page is sent twice: as page_no in its fixed place and again under its own name at the
    // end. blogger_id already has a place, so it is not repeated.
    expect(lastFieldNames()).toEqual([
      ...SIGNED_IN,
      'image_base64',
      'category_profile_cnt',
      'category_id',
      'page_size',
      ...pagingOrder,
      'page',
    ]);
    expect(lastFields()).toMatchObject({
      cmd,
      image_base64: false,
      category_profile_cnt: '0',
      category_id: -1,
      page_size: 25,
      page_no: 2,
      page: 2,
    });
  });

  it('records the list, then calls back with noMore and the list', async () => {
    answerOnce({ [listName]: rows, no_more_record: true });
    const order: unknown[] = [];
    const ops = createUserOperations(CREDENTIALS, (a) => order.push(a));
    await ops[name]({ page: 1, blogger_id: '', callback: (noMore, list) => order.push(['callback', noMore, list]) });
    // The list is recorded before the callback runs, and the action's value is the list itself,
    // not a record around it.
    expect(order).toEqual([{ type: USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, value: rows }, ['callback', true, rows]]);
  });

  it('records nothing without a callback', async () => {
    // The answer holds a proper list, so the missing callback alone keeps it from being recorded.
    answerOnce({ [listName]: rows });
    await operations()[name]({ page: 1 });
    expect(dispatched).toEqual([]);
  });

  it.each([['failure'], ['answer without the list']])('calls errorCallback without an argument on %s', async (kind) => {
    if (kind === 'failure') failOnce('boom');
    else answerOnce({ status: 'ok' });
    const errorCallback = jest.fn();
    await operations()[name]({ page: 1, callback: jest.fn(), errorCallback });
    // The reason is not passed on here, in contrast to getProfileInfo, whose errorCallback
    // receives it.
    expect(errorCallback).toHaveBeenCalledWith();
  });
});

describe('fetchCategories', () => {
  it('records the category list and never calls the callback', async () => {
    const list = [{ categoryId: 1, categoryDesc: 'Music' }];
    answerOnce({ category_list: list });
    const callback = jest.fn();
    const record = { callback };
    await operations().fetchCategories(record);
    expect(lastFieldNames()).toEqual(SIGNED_IN);
    expect(lastFields().cmd).toBe(COMMANDS.GET_CATEGORY_INFO);
    expect(callback).not.toHaveBeenCalled();
    // The callback is removed from the caller's own object, so a record cannot be reused with its
    // callback in place.
    expect(record).toEqual({});
    expect(dispatched).toEqual([{ type: USER_ACTIONS.GET_CATEGORIES_SUCCESS, value: list }]);
  });

  it.each([['failure'], ['answer without the list']])('calls errorCallback without an argument on %s', async (kind) => {
    if (kind === 'failure') failOnce('boom');
    else answerOnce({ status: 'ok' });
    const errorCallback = jest.fn();
    await operations().fetchCategories({ errorCallback });
    expect(errorCallback).toHaveBeenCalledWith();
    expect(dispatched).toEqual([]);
  });
});

it('resetAccountsList empties the accounts without a request', async () => {
  await operations().resetAccountsList();
  // Clearing reuses the action of both list fetches with an empty list.
  expect(dispatched).toEqual([{ type: USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, value: [] }]);
  // lastCall throws when no command was recorded, which proves that no request was made. It is
  // passed uncalled so that expect can catch the error.
  expect(lastCall).toThrow();
});
