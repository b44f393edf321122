// Action names of the reducer-based stores. A finished load is dispatched as `<NAME>_SUCCESS`;
// SIGNIN, JOIN_USER and RESEND_OTP go out under their bare names.
export const REQUEST = 'REQUEST';
/**
 * The ending that `withSuccess` adds after an underscore. Reducer cases and dispatched actions
 * both take their names from there, so they change together.
 */
export const SUCCESS = 'SUCCESS';
export const FAILED = 'FAILED';
export const SIGNIN = 'SIGNIN';
export const JOIN_USER = 'JOIN_USER';
export const RESEND_OTP = 'RESEND_OTP';
export const SET_USER_DATA = 'SET_USER_DATA';
export const FETCH_BLOGS = 'FETCH_BLOGS';
/**
 * The blog reducer ignores this bare name and returns its state untouched; it reacts to
 * UPDATE_BLOG_SUCCESS.
 */
export const UPDATE_BLOG = 'UPDATE_BLOG';
export const FETCH_USER_BLOGS = 'FETCH_USER_BLOGS';
export const FETCH_CELEB_BLOGS = 'FETCH_CELEB_BLOGS';
export const FETCH_BLOGS_ACTIVITY_COMMENTS = 'FETCH_BLOGS_ACTIVITY_COMMENTS';
export const FETCH_BLOGS_ACTIVITY_LIKES = 'FETCH_BLOGS_ACTIVITY_LIKES';
export const FETCH_ACCOUNTS = 'FETCH_ACCOUNTS';
export const SEARCH_BLOGGER = 'SEARCH_BLOGGER';
export const MORE_CATEGORY_BLOGGER = 'MORE_CATEGORY_BLOGGER';
export const GET_USER_PROFILE = 'GET_USER_PROFILE';
export const GET_CELEB_PROFILE = 'GET_CELEB_PROFILE';
export const SIGNOUT = 'SIGNOUT';
export const UPDATE_CURRENT_PLAYER_TRACK = 'UPDATE_CURRENT_PLAYER_TRACK';
export const RESET_REFRESH_HOME = 'RESET_REFRESH_HOME';
export const SET_SIM_DATA = 'SET_SIM_DATA';
export const GET_CATEGORIES = 'GET_CATEGORIES';

/**
 * Turns 'FETCH_BLOGS' into 'FETCH_BLOGS_SUCCESS'. It doesn't check for an existing ending, so
 * passing a finished name would add a second one.
 */
export const withSuccess = (name: string): string => `${name}_${SUCCESS}`;
