/*
 * Holds the shape, the starting values and the transitions of the login state. The reducer is
 * pure: credentials come in through one action, sign-out restores `initialState`, and unknown
 * actions hand back the same object.
 */
import type { AppAction, Id } from '../../api/types';
import { SET_USER_DATA, SIGNIN, SIGNOUT, withSuccess } from '../actions';

export interface LoginState {
  isLoggedIn: Id;
  xr_user_id: Id;
  xr_user_device_id: Id;
  user_secure_key: Id;
  sim_country_iso: string;
  sim_network_opr_mcc_mnc: string;
  sim_network_opr_nm: string;
  sim_opr_nm: string;
  sim_serial_num: string;
}

export type UserDataRecord = Partial<
  Pick<LoginState, 'isLoggedIn' | 'xr_user_id' | 'xr_user_device_id' | 'user_secure_key'>
>;

export const initialState: LoginState = {
  isLoggedIn: '',
  xr_user_id: '',
  xr_user_device_id: '',
  user_secure_key: '',
  sim_country_iso: '',
  sim_network_opr_mcc_mnc: '',
  sim_network_opr_nm: '',
  sim_opr_nm: '',
  sim_serial_num: '',
};

/**
 * Computed once at load, so that the switch compares against the same strings the operations
 * dispatch.
 */
const SET_USER_DATA_SUCCESS = withSuccess(SET_USER_DATA);
const SIGNOUT_SUCCESS = withSuccess(SIGNOUT);

// Values are kept as given (the server's ids may be numbers); a missing or empty one becomes "".
const givenOrEmpty = (value: Id | null | undefined): Id =>
  value === undefined || value === null || value === '' ? '' : value;

export function appReducer(state: LoginState, action: AppAction): LoginState {
  switch (action.type) {
    case SIGNIN:
      // The values stay the same but the object is new, so a comparison by reference sees a
      // change.
      return { ...state };
    case SET_USER_DATA_SUCCESS: {
      const data = (action.value ?? {}) as UserDataRecord;
      // The four credentials are replaced together: `{ xr_user_id: 77 }` alone empties the other
      // three. The SIM fields stay.
      return {
        ...state,
        isLoggedIn: givenOrEmpty(data.isLoggedIn),
        xr_user_id: givenOrEmpty(data.xr_user_id),
        user_secure_key: givenOrEmpty(data.user_secure_key),
        xr_user_device_id: givenOrEmpty(data.xr_user_device_id),
      };
    }
    case SIGNOUT_SUCCESS:
      // The shared object itself, not a copy, so no one may modify a state in place.
      return initialState;
    default:
      return state;
  }
}
