/*
 * Checks the explore list, the blogger search and the reset of the results against a replaced
 * `Api`. Unlike the login operations, these get their credentials when they are built, so
 * `operations()` makes a new set from `CREDENTIALS` for each use. A test queues an answer, runs
 * one operation and compares the request fields, the callback arguments and the actions in
 * `dispatched`. An answer lacking its list must be treated as a failure, even though the request
 * itself succeeded.
 */
import { COMMANDS } from '../../api/commands';
import type { AppAction } from '../../api/types';
import { UnexpectedAnswerError } from '../operation';
import { CREDENTIALS, answerOnce, failOnce, lastCall, lastFields, quietLogs, resetApi } from '../testing/apiDouble';
import { createSearchOperations } from './searchOperations';
import { SEARCH_ACTIONS } from './searchReducer';

// Hoisted by Jest above the imports, so the operations under test load with the doubles.
jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
quietLogs();

let dispatched: AppAction[];
const operations = () => createSearchOperations(CREDENTIALS, (action) => dispatched.push(action));
const rows = [{ id: 1, blogger_id: 7, followers_cnt: 3 }];

beforeEach(() => {
  // Clears the recorded calls as well, which the reset test at the end relies on.
  resetApi();
  dispatched = [];
});

describe('fetchExploreList', () => {
  it('sends its own fields in order and no caller extras', async () => {
    // `category_profile_cnt` is an extra that must not be sent, and `callback` must not appear
    // among the fields either.
    await operations().fetchExploreList({
      page_no: 2,
      searchKey: 'an',
      category_id: 4,
      category_profile_cnt: 9,
      callback: jest.fn(),
    });
    // Entries are compared instead of objects, so the order of the fields is fixed too.
    // `page_size` is 25 although the caller gave none.
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', CREDENTIALS.xr_user_device_id],
      ['cmd', COMMANDS.FETCH_MORE_CATEGORY_BLOG],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['page_size', 25],
      ['page_no', 2],
      ['search_string', 'an'],
      ['user_secure_key', CREDENTIALS.user_secure_key],
      ['category_id', 4],
    ]);
    expect(lastCall().headers).toBeUndefined();
  });

  // All four ways of giving no category, zero included, become -1.
  it.each([undefined, 0, '', null])('sends category_id -1 for %p', async (category_id) => {
    await operations().fetchExploreList({ page_no: 1, category_id });
    expect(lastFields().category_id).toBe(-1);
  });

  it('sends an empty search_string for an empty key and none without a key', async () => {
    await operations().fetchExploreList({ page_no: 1, searchKey: '' });
    // An empty key is a value and is sent; without a key the field is absent, not empty.
    expect(lastFields().search_string).toBe('');
    await operations().fetchExploreList({ page_no: 1 });
    expect(lastFields()).not.toHaveProperty('search_string');
  });

  it('calls back with noMore and the list (empty too), then records it', async () => {
    // An empty list is a valid result and goes the full way, unlike an answer with no list at all.
    for (const list of [rows, []]) {
      answerOnce({ more_category_list: list, no_more_record: false });
      const order: unknown[] = [];
      // Callback and dispatch write into one array, the only way to see that the callback comes
      // first.
      const ops = createSearchOperations(CREDENTIALS, (a) => order.push(a));
      await ops.fetchExploreList({ page_no: 1, callback: (noMore, l) => order.push(['callback', noMore, l]) });
      expect(order).toEqual([
        ['callback', false, list],
        { type: SEARCH_ACTIONS.MORE_CATEGORY_BLOGGER_SUCCESS, value: { result: list } },
      ]);
    }
  });

  it('calls no callback on failure or on an answer without the list, but ends the call through errorCallback', async () => {
    const callback = jest.fn();
    // The first two calls pass no `errorCallback`: they must still settle, and without touching
    // `callback`.
    failOnce('boom');
    await operations().fetchExploreList({ page_no: 1, callback });
    answerOnce({ status: 'ok' });
    await operations().fetchExploreList({ page_no: 1, callback });
    expect(callback).not.toHaveBeenCalled();

    const errorCallback = jest.fn();
    failOnce('boom');
    await operations().fetchExploreList({ page_no: 1, callback, errorCallback });
    answerOnce({ status: 'ok' });
    await operations().fetchExploreList({ page_no: 1, callback, errorCallback });
    // Comparing the whole call list checks number and order: the server's reason arrives as it is,
    // the missing list as an `UnexpectedAnswerError`.
    expect(errorCallback.mock.calls).toEqual([['boom'], [expect.any(UnexpectedAnswerError)]]);
    // Covers the four calls above: a failure records nothing, so results already in the store are
    // not replaced.
    expect(dispatched).toEqual([]);
  });
});

describe('searchBlogger', () => {
  it('sends its own fields in order, category_id unchanged, and no caller extras', async () => {
    // Here -1 comes from the caller and is passed through; `extra` is dropped.
    await operations().searchBlogger({ searchKey: 'ana', page_no: 1, category_id: -1, extra: 'x' });
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', CREDENTIALS.xr_user_device_id],
      ['cmd', COMMANDS.BLOGGER_SEARCH],
      ['xr_user_id', CREDENTIALS.xr_user_id],
      ['search_string', 'ana'],
      ['page_size', 25],
      ['page_no', 1],
      ['category_id', -1],
      ['user_secure_key', CREDENTIALS.user_secure_key],
    ]);
  });

  it('calls back, then records the results', async () => {
    answerOnce({ more_blogger_list: rows, no_more_record: true });
    const callback = jest.fn();
    await operations().searchBlogger({ searchKey: 'ana', page_no: 1, category_id: -1, callback });
    // The `no_more_record` flag comes first, then the list.
    expect(callback).toHaveBeenCalledWith(true, rows);
    expect(dispatched).toEqual([{ type: SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS, value: { result: rows } }]);
  });

  // The arranging functions run inside the test, after the reset; the third column is what
  // `errorCallback` must receive.
  it.each([
    ['a failure', () => failOnce('bad'), 'bad'],
    ['an answer without the list', () => answerOnce({ status: 'ok' }), expect.any(UnexpectedAnswerError)],
  ])('hands %s to errorCallback', async (_label, arrange, expected) => {
    arrange();
    const errorCallback = jest.fn();
    await operations().searchBlogger({ searchKey: 'ana', page_no: 1, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(expected);
  });
});

it('resetSearchResullt empties the search results without a request', async () => {
  await operations().resetSearchResullt();
  // Emptying reuses the success action of the search with no rows, so the reducer needs no
  // separate case.
  expect(dispatched).toEqual([{ type: SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS, value: { result: [] } }]);
  // `lastCall` is passed uncalled, so that `expect` can catch its throw: with no request recorded
  // there is no last call.
  expect(lastCall).toThrow();
});
