/*
 * Checks the requests, callbacks and dispatched actions of the login operations without a network.
 * `operations()` wires `createLoginOperations` to two variables of this module: actions land in
 * `dispatched`, and `getState` reads `state`. A test queues an answer or a failure with the API
 * double, awaits one operation, then inspects the recorded call and the actions. The setup before
 * each test clears both sides, so the order of the tests does not matter.
 */
import { COMMANDS } from '../../api/commands';
import type { AppAction } from '../../api/types';
import { JOIN_USER, RESEND_OTP, SET_SIM_DATA, SET_USER_DATA, SIGNIN, withSuccess } from '../actions';
import {
  CREDENTIALS,
  answerOnce,
  apiCalls,
  failOnce,
  lastCall,
  lastFieldNames,
  lastFields,
  quietLogs,
  resetApi,
} from '../testing/apiDouble';
import { OWN_DEVICE_ID } from '../testing/deviceInfoDouble';
import { createLoginOperations } from './loginOperations';
import { initialState, type LoginState } from './loginReducer';

// Jest hoists these mocks above the imports, so the operations load with the replaced `Api` and
// never reach the network.
jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
// `require` sits inside the factory because a hoisted factory runs before this module's own
// imports are bound.
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));

quietLogs();

let state: LoginState;
let dispatched: AppAction[];

/**
 * `getState` closes over the variable, not its value, so a test may reassign `state` after
 * building the operations and still be seen.
 */
function operations() {
  return createLoginOperations({ dispatch: (action) => dispatched.push(action), getState: () => state });
}

beforeEach(() => {
  resetApi();
  dispatched = [];
  // A fresh object per test, with sign-in values already in the store, so that using the device's
  // own id in `joinUser` and `signIn` is a real choice and not a fallback.
  state = { ...initialState, ...CREDENTIALS };
});

const SIM = {
  sim_country_iso: 'fr',
  sim_network_opr_mcc_mnc: '20801',
  sim_network_opr_nm: 'Net',
  sim_opr_nm: 'Opr',
  sim_serial_num: '8933',
};

describe('joinUser', () => {
  it('sends the device own id, the phone number and the SIM fields in order, and nothing else', async () => {
    // `phone_num_edited: false` and `extra` are traps: the operation picks members by name and
    // sets its own flag, so the request must still carry `true` and no `extra`.
    const record = { login_id: '33612345678', country_code: '+33', ...SIM, phone_num_edited: false, extra: 'no' };
    await operations().joinUser(record);
    expect(lastCall().headers).toBeUndefined();
    // Comparing entries pins the field order too; `toEqual` on the plain objects would ignore it.
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', OWN_DEVICE_ID],
      ['cmd', COMMANDS.JOIN_USER],
      ['phone_num', '33612345678'],
      ['phone_num_edited', true],
      ['opr_info_edited', true],
      ['country_code', '+33'],
      ...Object.entries(SIM),
    ]);
  });

  it('calls back with the whole answer, then dispatches JOIN_USER bare with the caller record', async () => {
    const answer = { status: 'ok', reg_secure_key: 'reg-1' };
    answerOnce(answer);
    const callback = jest.fn();
    const record = { login_id: '1', callback };
    await operations().joinUser(record);
    expect(callback).toHaveBeenCalledWith(answer);
    // The action carries the caller's record after `takeOut` has removed the callbacks from it,
    // hence "bare".
    expect(dispatched).toEqual([{ type: JOIN_USER, value: { login_id: '1' } }]);
    // The removal happens on the caller's own object, so a record cannot be reused for a second
    // call with its callback still in place.
    expect(record).not.toHaveProperty('callback');
  });

  it('hands the server reason to errorCallback and still dispatches', async () => {
    failOnce('attempt_limit_reached');
    const errorCallback = jest.fn();
    await operations().joinUser({ login_id: '1', errorCallback });
    expect(errorCallback).toHaveBeenCalledWith('attempt_limit_reached');
    // The dispatch follows `runOperation`, which settles even when the request fails.
    expect(dispatched.map((a) => a.type)).toEqual([JOIN_USER]);
  });
});

describe('signIn', () => {
  it('sends device own id, cmd, pin, reg_secure_key even when the store holds a server-issued id', async () => {
    // `stray` must not reach the request, because `signIn` names its fields one by one.
    await operations().signIn({ pin: '1234', reg_secure_key: 'reg-1', stray: 1 });
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', OWN_DEVICE_ID],
      ['cmd', COMMANDS.VERIFY_USER],
      ['pin', '1234'],
      ['reg_secure_key', 'reg-1'],
    ]);
  });

  // The table is built while tests are being collected, so each row holds a function; calling it
  // inside the test queues the answer after `resetApi` has run.
  it.each([
    ['success', () => answerOnce({ xr_user_id: 9 })],
    ['failure', () => failOnce('wrong_pin')],
  ])('dispatches SIGNIN bare after %s', async (_label, arrange) => {
    arrange();
    await operations().signIn({ pin: '1', reg_secure_key: 'r' });
    expect(dispatched).toEqual([{ type: SIGNIN, value: { pin: '1', reg_secure_key: 'r' } }]);
  });
});

describe('regenerateCode', () => {
  it('sends device own id, cmd, send_pin_by, then the caller members', async () => {
    // This operation forwards what is left of the record, so a callback that was not taken out
    // first would show up among the fields.
    await operations().regenerateCode({ reg_secure_key: 'reg-1', callback: jest.fn() });
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', OWN_DEVICE_ID],
      ['cmd', COMMANDS.GENERATE_VERI_CODE],
      ['send_pin_by', 'otp'],
      ['reg_secure_key', 'reg-1'],
    ]);
    expect(dispatched).toEqual([{ type: RESEND_OTP, value: { reg_secure_key: 'reg-1' } }]);
  });
});

describe('setDeviceInfo', () => {
  it('sends the passed server-issued device id, the token as cloud_secure_key, cmd last', async () => {
    // `fcmToken` changes its name on the way out and `cmd` comes last here, unlike in the other
    // commands.
    await operations().setDeviceInfo({
      fcmToken: 'push-1',
      user_secure_key: 'sk',
      xr_user_id: 5,
      xr_user_device_id: 'dev-5',
    });
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', 'dev-5'],
      ['cloud_secure_key', 'push-1'],
      ['user_secure_key', 'sk'],
      ['xr_user_id', 5],
      ['cmd', COMMANDS.SET_DEVICE_INFO],
    ]);
    expect(dispatched).toEqual([]);
  });

  it('falls back to the device own id when no device id is passed', async () => {
    // Both empty strings are deliberate: an empty device id counts as missing and triggers the
    // fallback, while an empty token is still a value and does not stop the request.
    await operations().setDeviceInfo({ fcmToken: '', user_secure_key: 'sk', xr_user_id: 5, xr_user_device_id: '' });
    expect(lastFields().device_id).toBe(OWN_DEVICE_ID);
  });
});

describe('fetchMediaConfigInfo', () => {
  it('sends only cmd with the emoji header and calls back with the whole answer', async () => {
    const config = { status: 'ok', text: { text_content: 500 }, display_comment: 'Hi' };
    answerOnce(config);
    const callback = jest.fn();
    await operations().fetchMediaConfigInfo({ callback });
    expect(lastFields()).toEqual({ cmd: COMMANDS.MEDIA_CONFIG_INFO });
    // The header record is the second argument of `Api`, apart from the fields.
    expect(lastCall().headers).toEqual({ emoji: true });
    expect(callback).toHaveBeenCalledWith(config);
  });

  it('hands a transport failure to errorCallback', async () => {
    // An error object must arrive as the same kind of failure as a server reason, passed on
    // unwrapped.
    const failure = new TypeError('Network request failed');
    failOnce(failure);
    const errorCallback = jest.fn();
    await operations().fetchMediaConfigInfo({ errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(failure);
  });
});

describe('signOutUser', () => {
  it('sends the credentials current at the call, not at the build', async () => {
    const ops = operations();
    // Replaced after the build: user 8 in the request proves that the state is read during the
    // call. The empty device id also exercises the fallback to the device's own id.
    state = { ...initialState, xr_user_id: 8, xr_user_device_id: '', user_secure_key: 'sk-8' };
    const callback = jest.fn();
    await ops.signOutUser({ callback });
    expect(Object.entries(lastFields())).toEqual([
      ['device_id', OWN_DEVICE_ID],
      ['cmd', COMMANDS.SIGN_OUT],
      ['user_secure_key', 'sk-8'],
      ['xr_user_id', 8],
    ]);
    // Called with no arguments: the server's answer is not handed on.
    expect(callback).toHaveBeenCalledWith();
  });

  it('swallows a failure', async () => {
    failOnce('expired');
    const callback = jest.fn();
    await expect(operations().signOutUser({ callback })).resolves.toBeUndefined();
    // The callback comes after the awaited request, so a rejection skips it.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('setUserData and setSimData', () => {
  it('setUserData dispatches the four credentials only', async () => {
    await operations().setUserData({ xr_user_id: 5, user_secure_key: 'k', xr_user_device_id: 'd', token: 'push' });
    expect(dispatched).toEqual([
      {
        type: withSuccess(SET_USER_DATA),
        value: { isLoggedIn: undefined, xr_user_id: 5, user_secure_key: 'k', xr_user_device_id: 'd' },
      },
    ]);
    expect(apiCalls()).toHaveLength(0);
  });

  it('setSimData dispatches the five SIM fields', async () => {
    await operations().setSimData({ ...SIM, other: 1 });
    expect(dispatched).toEqual([{ type: withSuccess(SET_SIM_DATA), value: SIM }]);
  });
});

// `regenerateCode` is not in this list because it forwards the caller's members on purpose.
it('joinUser, signIn, signOutUser and fetchMediaConfigInfo send their own fields only', async () => {
  const ops = operations();
  await ops.joinUser({ login_id: '1', injected: 'x' });
  await ops.signIn({ pin: '1', injected: 'x' });
  await ops.signOutUser({ injected: 'x' });
  await ops.fetchMediaConfigInfo({ injected: 'x' });
  expect(apiCalls().every((call) => !('injected' in call.params))).toBe(true);
  // `every` would also pass on an empty list of calls; this line shows that the last request
  // really went out, with `cmd` alone.
  expect(lastFieldNames()).toEqual(['cmd']);
});
