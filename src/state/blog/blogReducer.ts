/*
 * Holds the blog part of the store: its state shape, its starting values, the action types it
 * answers to and the pure function that applies them. Each handled action replaces exactly one
 * member with a value from its payload and copies the rest by reference. Members that did not
 * change therefore keep their identity, which lets a reader of one part tell that nothing happened
 * to it.
 */
import type { AppAction, AudioTrack, CommentItem, LikeItem, PostItem } from '../../api/types';
import {
  FETCH_BLOGS,
  FETCH_BLOGS_ACTIVITY_COMMENTS,
  FETCH_BLOGS_ACTIVITY_LIKES,
  FETCH_CELEB_BLOGS,
  FETCH_USER_BLOGS,
  RESET_REFRESH_HOME,
  UPDATE_BLOG,
  UPDATE_CURRENT_PLAYER_TRACK,
  withSuccess,
} from '../actions';

export interface BlogState {
  blogs: PostItem[];
  userBlogs: PostItem[];
  celebBlogs: PostItem[];
  blogComments: CommentItem[];
  blogLikes: LikeItem[];
  /** The changed-post broadcast: the last post handed to `updateBlog`. */
  updatedBlog: PostItem | null;
  /**
   * Null while no track is active.
   */
  currentActiveTrack: AudioTrack | null;
  /** Raised after a post is published; the home feed lowers it when a page arrives. */
  refreshBlogsInHome: boolean;
}

export const initialState: BlogState = {
  blogs: [],
  userBlogs: [],
  celebBlogs: [],
  blogComments: [],
  blogLikes: [],
  updatedBlog: null,
  currentActiveTrack: null,
  refreshBlogsInHome: false,
};

/**
 * Built with the same `withSuccess` as the types compared in the reducer, so senders should use
 * these entries instead of writing the strings out.
 */
export const BLOG_ACTIONS = {
  FETCH_BLOGS_SUCCESS: withSuccess(FETCH_BLOGS),
  FETCH_USER_BLOGS_SUCCESS: withSuccess(FETCH_USER_BLOGS),
  FETCH_CELEB_BLOGS_SUCCESS: withSuccess(FETCH_CELEB_BLOGS),
  FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS: withSuccess(FETCH_BLOGS_ACTIVITY_COMMENTS),
  FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS: withSuccess(FETCH_BLOGS_ACTIVITY_LIKES),
  UPDATE_BLOG_SUCCESS: withSuccess(UPDATE_BLOG),
  RESET_REFRESH_HOME_SUCCESS: withSuccess(RESET_REFRESH_HOME),
  UPDATE_CURRENT_PLAYER_TRACK_SUCCESS: withSuccess(UPDATE_CURRENT_PLAYER_TRACK),
} as const;

/**
 * All members are optional because the different actions share this one shape; the cast in the
 * reducer checks nothing at run time.
 */
type Payload = {
  blogs?: PostItem[];
  comments?: CommentItem[];
  likes?: LikeItem[];
  blog?: PostItem | null;
  refresh?: boolean;
  track?: AudioTrack | null;
};

export function appReducer(state: BlogState, action: AppAction): BlogState {
  // An action without a value is read as an empty payload, so each case falls back to its empty
  // list, null or false.
  const value = (action.value ?? {}) as Payload;
  switch (action.type) {
    case BLOG_ACTIONS.FETCH_BLOGS_SUCCESS:
      // The page replaces the list and is not appended: after a page of ten and then one of three,
      // three posts are stored.
      return { ...state, blogs: value.blogs ?? [] };
    case BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS:
      return { ...state, userBlogs: value.blogs ?? [] };
    case BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS:
      return { ...state, celebBlogs: value.blogs ?? [] };
    case BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS:
      return { ...state, blogComments: value.comments ?? [] };
    case BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS:
      return { ...state, blogLikes: value.likes ?? [] };
    case BLOG_ACTIONS.UPDATE_BLOG_SUCCESS:
      return { ...state, updatedBlog: value.blog ?? null };
    case BLOG_ACTIONS.RESET_REFRESH_HOME_SUCCESS:
      // Anything but a literal true lowers the flag, a missing `refresh` included.
      return { ...state, refreshBlogsInHome: value.refresh === true };
    case BLOG_ACTIONS.UPDATE_CURRENT_PLAYER_TRACK_SUCCESS:
      return { ...state, currentActiveTrack: value.track ?? null };
    default:
      // Returning the same object tells readers that nothing changed; a copy here would look like
      // an update.
      return state;
  }
}
