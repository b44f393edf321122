/*
 * Builds the blog operations for one set of credentials and one dispatch function. Three of them
 * send a command: they take the callbacks off the caller's record, merge its remaining members
 * with their own fields and await the answer. The two that fetch lists then check the answer and
 * call back before they dispatch, while the one that sends an activity only calls back. The other
 * four make no request; each dispatches its own action and then empties the celebrity list.
 */
import { Api } from '../../api/Api';
import { checkedActivities, checkedPosts, idField, noMoreRecord } from '../../api/answerFields';
import { COMMANDS } from '../../api/commands';
import { AUDIO_TYPE, COMMENT_TYPE, LIKE_TYPE, PAGINATION_BLOG_PAGE_SIZE } from '../../api/constants';
import type {
  AppAction,
  AudioTrack,
  CommentItem,
  Id,
  LikeItem,
  MediaFile,
  PostItem,
  ServerResponse,
} from '../../api/types';
import {
  type Credentials,
  UnexpectedAnswerError,
  commandFields,
  deviceIdFor,
  isEmptyOrZero,
  isRecord,
  runOperation,
  takeOut,
  toFilePart,
} from '../operation';
import { BLOG_ACTIONS } from './blogReducer';

/** Comments and likers are asked for eight at a time. */
const ACTIVITY_PAGE_SIZE = 8;
/**
 * These two kinds choose which stored list a fetched page replaces; they have no influence on the
 * command sent.
 */
export const USER_BLOG = 'user_blog';
export const CELEB_BLOG = 'celeb_blog';

export type NoMoreFlag = boolean | undefined;

export interface FetchBlogsRecord {
  /** "user_blog", "celeb_blog" or absent (the feed); never sent. */
  type?: string;
  /**
   * Undefined or 0 asks for the general feed; other ids, -1 included, send the category command.
   */
  category_id?: Id | null;
  dt_sort_order?: string;
  /**
   * Sent with the request and handed back unchanged as the callback's last argument, so a caller
   * can tell which page an answer belongs to.
   */
  page?: number;
  callback?: (noMore: NoMoreFlag, nextCursor: Id | undefined, posts: PostItem[], page: number | undefined) => void;
  errorCallback?: (failure: unknown) => void;
  /**
   * Further members, such as `before_blog_id`, are sent too and replace an own field of the same
   * name, so put nothing on the record that the server must not receive.
   */
  [member: string]: unknown;
}

export interface BlogActivityRecord {
  type?: string;
  blog_id?: Id;
  /**
   * Its presence alone turns the request into a multipart upload.
   */
  file?: MediaFile;
  callback?: (answer: ServerResponse) => void;
  /**
   * Takes no argument: callers learn that the activity failed but not why.
   */
  errorCallback?: () => void;
  [member: string]: unknown;
}

export interface FetchBlogActivitiesRecord {
  type?: string;
  blog_id?: Id;
  before_activity_id?: Id;
  callback?: (noMore: NoMoreFlag, nextCursor: Id | undefined, list: (CommentItem | LikeItem)[]) => void;
  errorCallback?: () => void;
  [member: string]: unknown;
}

// The next page starts at `before_blog_id`, or at `last_blog_id` when that is missing, empty or 0.
function nextBlogCursor(answer: ServerResponse): Id | undefined {
  const before = idField(answer, 'before_blog_id');
  // With 0 in `before_blog_id` and 80 in `last_blog_id` the cursor is 80; when neither holds an id
  // it is undefined.
  return isEmptyOrZero(before) ? idField(answer, 'last_blog_id') : before;
}

function listActionFor(kind: unknown): string {
  if (kind === USER_BLOG) return BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS;
  if (kind === CELEB_BLOG) return BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS;
  // An unknown kind is not an error: its page replaces the general feed.
  return BLOG_ACTIONS.FETCH_BLOGS_SUCCESS;
}

/**
 * The credentials are captured here, so a change of user or key needs a newly built set of
 * operations.
 */
export function createBlogOperations(
  { xr_user_id, xr_user_device_id, user_secure_key }: Credentials,
  dispatch: (action: AppAction) => void,
) {
  const emptyCelebBlogs = () => dispatch({ type: BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS, value: { blogs: [] } });

  return {
    async fetchBlogs(record: FetchBlogsRecord = {}): Promise<void> {
      // Has to run before the fields are merged, or the callbacks and `type` would be sent along.
      // It changes the caller's object, so a record used for a second call needs its callbacks and
      // `type` set again.
      const { callback, errorCallback, type } = takeOut(record, ['callback', 'errorCallback', 'type']);
      // Everything that can fail sits inside this function, the caller's callback included, so
      // that a failure ends in `errorCallback`.
      await runOperation(async () => {
        const cmd = isEmptyOrZero(record.category_id) ? COMMANDS.FETCH_TARNILS : COMMANDS.FETCH_CATEGORY_TARNILS;
        // Own fields come first and keep their order; a caller's `page_size: 3` takes the place of
        // the default 10 without moving. An undefined `dt_sort_order` is left out, but listing it
        // here fixes its position for when it is given.
        const fields = commandFields(
          {
            device_id: await deviceIdFor(xr_user_device_id),
            cmd,
            user_secure_key,
            xr_user_id,
            fetch_pic_uri_type: '1',
            page_size: PAGINATION_BLOG_PAGE_SIZE,
            dt_sort_order: record.dt_sort_order,
            image_base64: false,
            fetch_blog_deleted: false,
            fetch_blog_hidden: false,
          },
          record,
        );
        const answer = await Api(fields);
        // Checked before anything is handed on, so an answer without a list reaches neither the
        // callback nor the store.
        if (!Array.isArray(answer.blog_msgs)) throw new UnexpectedAnswerError('blog_msgs');
        const posts = checkedPosts(answer.blog_msgs);
        // Comes before the dispatch: if the callback throws, the page is not recorded.
        callback?.(noMoreRecord(answer), nextBlogCursor(answer), posts, record.page);
        dispatch({ type: listActionFor(type), value: { blogs: posts } });
      }, errorCallback);
    },

    async createBlogActivities(record: BlogActivityRecord = {}): Promise<void> {
      // `type` stays on the record because it is read below as `activity` and also sent under its
      // own name.
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      // The wrapper given as second argument drops the failure's details; without an
      // `errorCallback` it is undefined.
      await runOperation(
        async () => {
          const fields = commandFields(
            {
              cmd: COMMANDS.BLOG_ACTIVITY,
              blog_id: record.blog_id,
              activity: record.type,
              xr_user_id,
              user_secure_key,
            },
            record,
          );
          // The separate file part is built from the same record that also stays among the fields.
          // Both branches set the `emoji` header.
          const answer = record.file
            ? await Api(
                fields,
                { emoji: true, 'Content-Type': 'multipart/form-data' },
                true,
                toFilePart(record.file, 'voice comment'),
                AUDIO_TYPE,
              )
            : await Api(fields, { emoji: true });
          callback?.(answer);
        },
        errorCallback && (() => errorCallback()),
      );
    },

    async fetchBlogActivities(record: FetchBlogActivitiesRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(
        async () => {
          const fields = commandFields(
            {
              device_id: await deviceIdFor(xr_user_device_id),
              cmd: COMMANDS.FETCH_BLOG_ACTIVITY,
              xr_user_id,
              blog_id: record.blog_id,
              activity: record.type,
              page_size: ACTIVITY_PAGE_SIZE,
              fetch_pic_uri_type: 2,
              user_secure_key,
            },
            record,
          );
          const answer = await Api(fields);
          const page = answer.activity_data;
          // Both levels must be right: a record outside and an array inside. Testing the record
          // first keeps the second test from reading a member of null.
          if (!isRecord(page) || !Array.isArray(page.activity_data)) throw new UnexpectedAnswerError('activity_data');
          const list: (CommentItem | LikeItem)[] = checkedActivities(page.activity_data);
          // The flag and the cursor belong to the inner record, not to the answer around it.
          callback?.(noMoreRecord(page), idField(page, 'before_activity_id'), list);
          // Activities of other types are handed to the callback only and leave the store as it
          // is.
          if (record.type === COMMENT_TYPE) {
            dispatch({ type: BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS, value: { comments: list } });
          } else if (record.type === LIKE_TYPE) {
            dispatch({ type: BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS, value: { likes: list } });
          }
        },
        errorCallback && (() => errorCallback()),
      );
    },

    // Announces the post through `updatedBlog`; the stored feed and user lists are not patched
    // here.
    async updateBlog(post: PostItem): Promise<void> {
      dispatch({ type: BLOG_ACTIONS.UPDATE_BLOG_SUCCESS, value: { blog: post } });
      emptyCelebBlogs();
    },

    async resetRefresh(refresh: boolean): Promise<void> {
      dispatch({ type: BLOG_ACTIONS.RESET_REFRESH_HOME_SUCCESS, value: { refresh } });
      emptyCelebBlogs();
    },

    // Despite the name, the general feed in `blogs` is kept; only the user and celebrity lists are
    // emptied.
    async resetBlogs(): Promise<void> {
      dispatch({ type: BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS, value: { blogs: [] } });
      emptyCelebBlogs();
    },

    async updateActivePlayerTrack(track: AudioTrack | null): Promise<void> {
      dispatch({ type: BLOG_ACTIONS.UPDATE_CURRENT_PLAYER_TRACK_SUCCESS, value: { track } });
      emptyCelebBlogs();
    },
  };
}

/**
 * Derived from the factory, so a new operation becomes part of the type without a second
 * declaration.
 */
export type BlogOperations = ReturnType<typeof createBlogOperations>;
