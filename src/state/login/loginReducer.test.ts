/*
 * Runs `appReducer` on a signed-in state and checks both the resulting values and the object
 * identity, since a new object and the very same one mean different things to code that compares
 * states by reference.
 */
import {
  FETCH_BLOGS,
  JOIN_USER,
  RESEND_OTP,
  SET_SIM_DATA,
  SET_USER_DATA,
  SIGNIN,
  SIGNOUT,
  withSuccess,
} from '../actions';
import { appReducer, initialState, type LoginState } from './loginReducer';

const signedIn: LoginState = {
  ...initialState,
  xr_user_id: 501,
  xr_user_device_id: 'srv-dev-9',
  user_secure_key: 'sk-501',
};

describe('login reducer', () => {
  it('sets the four credentials, keeping given values as they are and emptying missing ones', () => {
    // `isLoggedIn` is missing and the device id is empty, so both end as empty strings; `token` is
    // no part of the state.
    const next = appReducer(signedIn, {
      type: withSuccess(SET_USER_DATA),
      value: { xr_user_id: 77, user_secure_key: 'sk-77', xr_user_device_id: '', token: 'push' },
    });
    expect(next).toEqual({
      ...initialState,
      isLoggedIn: '',
      xr_user_id: 77,
      user_secure_key: 'sk-77',
      xr_user_device_id: '',
    });
    expect(next).not.toHaveProperty('token');
  });

  it('copies the state unchanged on SIGNIN', () => {
    const next = appReducer(signedIn, { type: SIGNIN, value: { pin: '1234' } });
    expect(next).toEqual(signedIn);
    // Equal in content, yet a new object.
    expect(next).not.toBe(signedIn);
  });

  it('goes back to the initial state on SIGNOUT_SUCCESS', () => {
    expect(appReducer(signedIn, { type: withSuccess(SIGNOUT) })).toEqual(initialState);
  });

  // Bare `SET_USER_DATA` is in the list because only its `withSuccess` form changes the state.
  it.each([
    JOIN_USER,
    RESEND_OTP,
    withSuccess(SET_SIM_DATA),
    SET_USER_DATA,
    withSuccess(FETCH_BLOGS),
    'SOMETHING_ELSE',
  ])('returns the very same state for %s', (type) => {
    // `toBe` demands the same object, not just an equal one.
    expect(appReducer(signedIn, { type, value: { xr_user_id: 'x' } })).toBe(signedIn);
  });
});
