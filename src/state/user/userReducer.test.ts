/*
 * Checks the user reducer as a pure function: each success action replaces one member of the
 * state, and foreign actions change nothing. The fixtures serve both as action values and as
 * expected results.
 */
import { FETCH_BLOGS, GET_CELEB_PROFILE, withSuccess } from '../actions';
import { USER_ACTIONS, appReducer, initialState, type UserState } from './userReducer';

const profile = { login_id: '33600000000', user_id: 501, screen_name: 'Ana' };
const categories = [{ categoryId: 2, categoryDesc: 'Music' }];
const accounts = [{ id: 1, blogger_id: 7 }];

describe('user reducer', () => {
  it.each<[string, unknown, Partial<UserState>]>([
    [USER_ACTIONS.GET_USER_PROFILE_SUCCESS, { profileData: profile }, { profileData: profile }],
    [USER_ACTIONS.GET_CATEGORIES_SUCCESS, categories, { categoriesList: categories }],
    [USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, accounts, { accounts }],
  ])('%s replaces only its member (the lists come bare, the profile wrapped)', (type, value, changed) => {
    const next = appReducer(initialState, { type, value });
    // Comparing the whole state, not just the changed member, also proves that the other two were
    // left alone.
    expect(next).toEqual({ ...initialState, ...changed });
  });

  it('empties the accounts again', () => {
    const filled = { ...initialState, accounts };
    expect(appReducer(filled, { type: USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, value: [] }).accounts).toEqual([]);
  });

  it.each([withSuccess(GET_CELEB_PROFILE), withSuccess(FETCH_BLOGS), 'GET_USER_PROFILE'])(
    'returns the very same state for %s',
    (type) => {
      // toBe compares identity: an equal copy would fail, since a new object would signal a change
      // to subscribers.
      expect(appReducer(initialState, { type, value: categories })).toBe(initialState);
    },
  );
});
