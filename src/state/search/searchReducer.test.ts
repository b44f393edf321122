/*
 * Checks that a success action fills its own list and leaves the other as it was, and that
 * unrelated actions change nothing.
 */
import { FETCH_ACCOUNTS, SEARCH_BLOGGER, withSuccess } from '../actions';
import { SEARCH_ACTIONS, appReducer, initialState } from './searchReducer';

const rows = [{ id: 1, blogger_id: 7 }];

describe('search reducer', () => {
  it.each([
    [SEARCH_ACTIONS.SEARCH_BLOGGER_SUCCESS, 'bloggerSearchResult'],
    [SEARCH_ACTIONS.MORE_CATEGORY_BLOGGER_SUCCESS, 'moreCateList'],
  ])('%s puts the value result in %s', (type, member) => {
    expect(appReducer(initialState, { type, value: { result: rows } })).toEqual({ ...initialState, [member]: rows });
  });

  // toBe compares identity, so an equal copy of the state would fail here.
  it.each([SEARCH_BLOGGER, withSuccess(FETCH_ACCOUNTS), 'X'])('returns the very same state for %s', (type) => {
    expect(appReducer(initialState, { type, value: { result: rows } })).toBe(initialState);
  });
});
