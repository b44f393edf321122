/*
 * Builds the operations behind registration, sign-in, device setup and sign-out, and ties server
 * commands to the login store. A typical operation takes the callbacks out of the caller's record,
 * builds the ordered fields, awaits `Api` and calls back, all but the first step inside
 * `runOperation`, so a failure goes to `errorCallback` instead of rejecting. `joinUser`, `signIn`
 * and `regenerateCode` then dispatch whether or not the request succeeded. The server's answer is
 * not stored here: the caller receives it and passes the credentials to `setUserData`, from where
 * `signOutUser` later reads them.
 */
import { Api } from '../../api/Api';
import { COMMANDS } from '../../api/commands';
import { getDeviceUniqueId } from '../../api/functions';
import type { AppAction, Id, MediaConfig, ServerResponse } from '../../api/types';
import { JOIN_USER, RESEND_OTP, SET_SIM_DATA, SET_USER_DATA, SIGNIN, SIGNOUT, withSuccess } from '../actions';
import { commandFields, deviceIdFor, runOperation, takeOut } from '../operation';
import { getStoreData, removeStoreData, storeData } from './deviceStorage';
import type { LoginState, UserDataRecord } from './loginReducer';

type AnswerCallback<A = ServerResponse> = (answer: A) => void;
type FailureCallback = (failure: unknown) => void;

/**
 * The index signature lets callers add members of their own. Whether these reach the server
 * depends on the operation: `regenerateCode` forwards them, the others pick fields by name.
 */
interface CommandRecord<A = ServerResponse> {
  callback?: AnswerCallback<A>;
  errorCallback?: FailureCallback;
  [member: string]: unknown;
}

export interface SimRecord {
  sim_country_iso?: string;
  sim_network_opr_mcc_mnc?: string;
  sim_network_opr_nm?: string;
  sim_opr_nm?: string;
  sim_serial_num?: string;
  [member: string]: unknown;
}

export interface JoinUserRecord extends CommandRecord, SimRecord {
  login_id?: string;
  country_code?: Id;
}

export interface SignInRecord extends CommandRecord {
  pin?: Id;
  reg_secure_key?: string;
}

export interface RegenerateCodeRecord extends CommandRecord {
  reg_secure_key?: string;
}

/**
 * `fcmToken` may be null: `commandFields` drops only `undefined`, so null is sent as null.
 */
export interface SetDeviceInfoRecord extends CommandRecord {
  fcmToken?: string | null;
  user_secure_key?: Id;
  xr_user_id?: Id;
  xr_user_device_id?: Id;
}

export type MediaConfigAnswer = ServerResponse & MediaConfig;

/**
 * There is no `errorCallback` here, since a failed sign-out is not reported; one passed anyway is
 * ignored.
 */
export interface SignOutRecord {
  callback?: () => void;
  [member: string]: unknown;
}

interface LoginDeps {
  dispatch: (action: AppAction) => void;
  /** The store's state as of now, not as of the build: the login operations are built once. */
  getState: () => LoginState;
}

export function createLoginOperations({ dispatch, getState }: LoginDeps) {
  return {
    async setSimData(record: SimRecord = {}): Promise<void> {
      // Picking the five members keeps callbacks and extras out of the action.
      const { sim_country_iso, sim_network_opr_mcc_mnc, sim_network_opr_nm, sim_opr_nm, sim_serial_num } = record;
      dispatch({
        type: withSuccess(SET_SIM_DATA),
        value: { sim_country_iso, sim_network_opr_mcc_mnc, sim_network_opr_nm, sim_opr_nm, sim_serial_num },
      });
    },

    storeData,
    removeStoreData,
    getStoreData,

    async fetchMediaConfigInfo(record: CommandRecord<MediaConfigAnswer> = {}): Promise<void> {
      // `takeOut` deletes the callbacks from the caller's own object, so they must be read here,
      // once, before anything else uses the record.
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const answer = await Api({ cmd: COMMANDS.MEDIA_CONFIG_INFO }, { emoji: true });
        // Inside the work on purpose: if the callback throws, that failure also ends in
        // `errorCallback`.
        callback?.(answer as MediaConfigAnswer);
      }, errorCallback);
    },

    async setUserData(record: UserDataRecord & { [member: string]: unknown } = {}): Promise<void> {
      // A member left out is dispatched as `undefined`, which the reducer stores as an empty
      // string. Pass all four each time; a partial record clears the rest.
      const { isLoggedIn, xr_user_id, user_secure_key, xr_user_device_id } = record;
      dispatch({
        type: withSuccess(SET_USER_DATA),
        value: { isLoggedIn, xr_user_id, user_secure_key, xr_user_device_id },
      });
    },

    async joinUser(record: JoinUserRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        // The device id is awaited inside the work, so a failure to read it reaches
        // `errorCallback` like a failed request. SIM members that are `undefined` are left out of
        // the request.
        const fields = commandFields({
          device_id: await getDeviceUniqueId(),
          cmd: COMMANDS.JOIN_USER,
          phone_num: record.login_id,
          phone_num_edited: true,
          opr_info_edited: true,
          country_code: record.country_code,
          sim_country_iso: record.sim_country_iso,
          sim_network_opr_mcc_mnc: record.sim_network_opr_mcc_mnc,
          sim_network_opr_nm: record.sim_network_opr_nm,
          sim_opr_nm: record.sim_opr_nm,
          sim_serial_num: record.sim_serial_num,
        });
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
      // Reached after success and failure alike, so this action does not prove that the server
      // accepted the user. `record` no longer holds the callbacks.
      dispatch({ type: JOIN_USER, value: record });
    },

    async signIn(record: SignInRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields({
          device_id: await getDeviceUniqueId(),
          cmd: COMMANDS.VERIFY_USER,
          pin: record.pin,
          reg_secure_key: record.reg_secure_key,
        });
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
      dispatch({ type: SIGNIN, value: record });
    },

    async regenerateCode(record: RegenerateCodeRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        // The record's members follow the own fields. One with the same name wins in place: a
        // caller's `send_pin_by` would replace `'otp'` as the third field.
        const fields = commandFields(
          { device_id: await getDeviceUniqueId(), cmd: COMMANDS.GENERATE_VERI_CODE, send_pin_by: 'otp' },
          record,
        );
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
      dispatch({ type: RESEND_OTP, value: record });
    },

    async setDeviceInfo(record: SetDeviceInfoRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields({
          device_id: await deviceIdFor(record.xr_user_device_id),
          cloud_secure_key: record.fcmToken,
          user_secure_key: record.user_secure_key,
          xr_user_id: record.xr_user_id,
          cmd: COMMANDS.SET_DEVICE_INFO,
        });
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
    },

    /** Forgets the sign-in in this run: the store goes back to its initial state. */
    async signOutLocally(): Promise<void> {
      // No request and no change to device storage; use `signOutUser` to tell the server.
      dispatch({ type: withSuccess(SIGNOUT) });
    },

    async signOutUser(record: SignOutRecord = {}): Promise<void> {
      const { callback } = takeOut(record, ['callback']);
      // A failed sign-out is not reported.
      await runOperation(async () => {
        // Read when the call runs, and in one go before the first await, so the three values
        // belong to the same state. Signing out locally before this point would send empty
        // credentials.
        const { xr_user_device_id, user_secure_key, xr_user_id } = getState();
        const fields = commandFields({
          device_id: await deviceIdFor(xr_user_device_id),
          cmd: COMMANDS.SIGN_OUT,
          user_secure_key,
          xr_user_id,
        });
        await Api(fields);
        // Reached only after the server has answered. The store is left as it is; `signOutLocally`
        // resets it.
        callback?.();
      });
    },
  };
}

export type LoginOperations = ReturnType<typeof createLoginOperations>;
