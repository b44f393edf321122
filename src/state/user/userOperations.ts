/*
 * Builds the account calls to the server: profile, sign-out, push settings, follow, picture
 * upload, account lists and categories. The credentials passed to the factory are shared by the
 * returned methods. A request method takes the callbacks out of its record, then, inside
 * runOperation, builds the fields and awaits Api. Answers bound for the store are checked first
 * and dispatched before any callback runs. Only the own profile, the categories and the account
 * lists are stored; other answers never reach the reducer.
 */
import { Api } from '../../api/Api';
import { checkedBloggers, checkedCategories, checkedProfile, noMoreRecord } from '../../api/answerFields';
import { COMMANDS } from '../../api/commands';
import { IMAGE_TYPE, PAGINATION_CATEGORY_BLOG_PAGE_SIZE } from '../../api/constants';
import type { AppAction, BloggerItem, Id, MediaFile, ProfileRecord, ServerResponse } from '../../api/types';
import {
  type Credentials,
  UnexpectedAnswerError,
  commandFields,
  deviceIdFor,
  isEmpty,
  runOperation,
  takeOut,
  toFilePart,
} from '../operation';
import { USER_ACTIONS } from './userReducer';

type FailureCallback = (failure: unknown) => void;
type AnswerCallback = (answer: ServerResponse) => void;

export type ProfileAnswer = ServerResponse & ProfileRecord;

export interface GetProfileRecord {
  /** Absent or empty for the own profile. */
  blogger_id?: Id | null;
  /**
   * Runs for the own profile and for others alike; another user's profile is not dispatched, so
   * this is its one way out.
   */
  callback?: (profile: ProfileAnswer) => void;
  errorCallback?: FailureCallback;
  [member: string]: unknown;
}

export interface AnswerRecord {
  callback?: AnswerCallback;
  errorCallback?: FailureCallback;
  [member: string]: unknown;
}

export interface SignOutRecord {
  callback?: () => void;
  /** Optional: told when the server could not be reached, so the caller does not wait forever. */
  errorCallback?: FailureCallback;
  [member: string]: unknown;
}

export interface FollowRecord {
  /** "F" follow, "G" unfollow. */
  type?: string;
  blogger_id?: Id;
  callback?: AnswerCallback;
  /**
   * Gets the requested action back with the failure, so the caller can tell a failed follow from a
   * failed unfollow.
   */
  errorCallback?: (failure: unknown, type: string | undefined) => void;
  [member: string]: unknown;
}

/**
 * The file's members lie directly in the record, next to the callbacks, and toFilePart reads them
 * from there.
 */
export interface UploadPicRecord extends Partial<MediaFile> {
  callback?: AnswerCallback;
  /** Optional: told when the upload failed, so the caller does not wait forever. */
  errorCallback?: FailureCallback;
  [member: string]: unknown;
}

export interface AccountsRecord {
  page?: number;
  blogger_id?: Id;
  /**
   * Receives the same checked list that was just dispatched; noMore may be undefined, so it needs
   * a truthiness test rather than a comparison with false.
   */
  callback?: (noMore: boolean | undefined, list: BloggerItem[]) => void;
  errorCallback?: () => void;
  [member: string]: unknown;
}

export interface CategoriesRecord {
  callback?: unknown;
  errorCallback?: () => void;
  [member: string]: unknown;
}

/**
 * Drops the failure value for callbacks declared without parameters. A missing callback stays
 * undefined instead of turning into a wrapper that would call nothing.
 */
const noArgument = (errorCallback: (() => void) | undefined) => errorCallback && (() => errorCallback());

export function createUserOperations(
  { xr_user_id, xr_user_device_id, user_secure_key }: Credentials,
  dispatch: (action: AppAction) => void,
) {
  // The credentials were destructured when the factory ran, so another user needs a new set of
  // operations. The device id is awaited anew for each command.
  const signedIn = async (cmd: string) => ({
    device_id: await deviceIdFor(xr_user_device_id),
    cmd,
    xr_user_id,
    user_secure_key,
  });

  // Shared by both account lists, which differ in command and answer member. The reducer replaces
  // `accounts` with each page, so followers and following overwrite each other, and a caller that
  // wants earlier pages must keep them itself.
  async function fetchAccounts(
    cmd: string,
    listName: 'followers_list' | 'following_list',
    record: AccountsRecord,
  ): Promise<void> {
    const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
    await runOperation(async () => {
      // Both branches carry the same two values and differ only in key order, which the spread
      // below preserves.
      const paging =
        cmd === COMMANDS.FETCH_USR_FOLLOWER
          ? { blogger_id: record.blogger_id, page_no: record.page }
          : { page_no: record.page, blogger_id: record.blogger_id };
      const fields = commandFields(
        {
          ...(await signedIn(cmd)),
          image_base64: false,
          category_profile_cnt: '0',
          category_id: -1,
          page_size: PAGINATION_CATEGORY_BLOG_PAGE_SIZE,
          ...paging,
        },
        record,
      );
      const answer = await Api(fields);
      const given = answer[listName];
      // Thrown before the dispatch, so a malformed answer leaves the stored accounts as they were.
      if (!Array.isArray(given)) throw new UnexpectedAnswerError(listName);
      const list = checkedBloggers(given);
      // Without a callback the page is requested and checked but not stored.
      if (!callback) return;
      dispatch({ type: USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, value: list });
      callback(noMoreRecord(answer), list);
    }, noArgument(errorCallback));
  }

  return {
    async getProfileInfo(record: GetProfileRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      const { blogger_id } = record;
      // Whether the answer is the own profile is decided by what was asked for.
      const isOwn = isEmpty(blogger_id) || String(blogger_id) === String(xr_user_id);
      // Compared as strings, so a blogger_id of '501' matches a numeric xr_user_id of 501 and
      // still counts as the own profile.
      await runOperation(async () => {
        const fields = commandFields({
          ...(await signedIn(COMMANDS.GET_PROFILE_INFO)),
          for_xr_user_id: isEmpty(blogger_id) ? xr_user_id : (blogger_id as Id),
        });
        const answer = checkedProfile(await Api(fields));
        // An answer without login_id is refused before both the dispatch and the callback, so it
        // cannot replace the stored profile.
        if (isEmpty(answer.login_id)) throw new UnexpectedAnswerError('profile');
        if (isOwn) dispatch({ type: USER_ACTIONS.GET_USER_PROFILE_SUCCESS, value: { profileData: answer } });
        callback?.(answer as ProfileAnswer);
      }, errorCallback);
    },

    // Dispatches nothing: `profileData` keeps its old values until getProfileInfo loads the own
    // profile again.
    async updateProfileInfo(record: AnswerRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields(await signedIn(COMMANDS.UPDATE_PROFILE_INFO), record);
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
    },

    async signOutUser(record: SignOutRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields({
          device_id: await deviceIdFor(xr_user_device_id),
          cmd: COMMANDS.SIGN_OUT,
          user_secure_key,
          xr_user_id,
        });
        await Api(fields);
        // Reached only after Api resolves. No SIGNOUT_SUCCESS is dispatched here, so this method
        // itself leaves the stored profile and lists in place.
        callback?.();
      }, errorCallback);
    },

    async updatePushNotificationInfo(record: AnswerRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields(
          {
            device_id: await deviceIdFor(xr_user_device_id),
            cmd: COMMANDS.UPDATE_TOPIC_STATUS,
            user_secure_key,
            xr_user_id,
          },
          record,
        );
        const answer = await Api(fields);
        callback?.(answer);
      }, errorCallback);
    },

    async followOrUnFollowBlogger(record: FollowRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      // Read before the request starts, so the error callback reports the action asked for even if
      // the record changes meanwhile: a failed "G" arrives as (failure, "G").
      const { type } = record;
      await runOperation(
        async () => {
          const fields = commandFields({
            device_id: await deviceIdFor(xr_user_device_id),
            cmd: COMMANDS.FOLLOW_REQUEST_BLOG,
            blogger_id: record.blogger_id,
            action: type,
            xr_user_id,
            user_secure_key,
          });
          const answer = await Api(fields);
          callback?.(answer);
        },
        errorCallback && ((failure) => errorCallback(failure, type)),
      );
    },

    async uploadProfilePic(record: UploadPicRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        // Built inside the operation, so an error thrown here goes the same way as a failed
        // request.
        const picture = toFilePart(record, 'picture');
        // Unlike the other commands, this one sends no device_id; the picture travels as a
        // separate argument of Api, not among the fields.
        const fields = commandFields({ cmd: COMMANDS.UPLOAD_PIC, xr_user_id, user_secure_key });
        const answer = await Api(fields, {}, true, picture, IMAGE_TYPE);
        callback?.(answer);
      }, errorCallback);
    },

    fetchFollowerList: (record: AccountsRecord = {}) =>
      fetchAccounts(COMMANDS.FETCH_USR_FOLLOWER, 'followers_list', record),

    fetchFollowingList: (record: AccountsRecord = {}) =>
      fetchAccounts(COMMANDS.FETCH_USR_FOLLOWING, 'following_list', record),

    async fetchCategories(record: CategoriesRecord = {}): Promise<void> {
      // A callback is taken out but never called: the new list shows in `categoriesList`.
      const { errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const fields = commandFields(await signedIn(COMMANDS.GET_CATEGORY_INFO), record);
        const answer = await Api(fields);
        // A missing or malformed list throws before the dispatch, so the categories loaded earlier
        // stay in the store.
        if (!Array.isArray(answer.category_list)) throw new UnexpectedAnswerError('category_list');
        dispatch({ type: USER_ACTIONS.GET_CATEGORIES_SUCCESS, value: checkedCategories(answer.category_list) });
      }, noArgument(errorCallback));
    },

    async resetAccountsList(): Promise<void> {
      // Reuses the action of a loaded page with a bare empty array; no request is made.
      dispatch({ type: USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS, value: [] });
    },
  };
}

export type UserOperations = ReturnType<typeof createUserOperations>;
