/*
 * Holds the fixed codes and page sizes used in server calls, together with addresses and the app
 * key taken from the settings. The settings are read once, when the module first loads, so a later
 * change to them does not reach these constants. The union types list the codes allowed for media,
 * activities and follow state.
 */
import { settings } from './settings';

export const API_DOMAIN = settings.apiDomain;
export const API_DOMAIN_STAG = settings.apiDomainStag;
export const APP_SECURE_KEY = settings.appSecureKey;
export const API_VERSION = '2';

export const ANDROID = 'a';
export const IOS = 'i';
export const WINDOWS = 'w';
export const J2EE = 'j';

export const VIDEO_TYPE = 'v';
/**
 * Letters repeat between groups: `'a'` is also `ANDROID` and `'i'` is also `IOS`, so a code has
 * meaning only together with its field.
 */
export const AUDIO_TYPE = 'a';
export const TEXT_TYPE = 't';
export const IMAGE_TYPE = 'i';
export type MediaKind = typeof VIDEO_TYPE | typeof AUDIO_TYPE | typeof TEXT_TYPE | typeof IMAGE_TYPE;

export const LIKE_TYPE = 'l';
export const COMMENT_TYPE = 'c';
export const REPOST_TYPE = 's';
export const DELETE_TYPE = 'db';
export const REPORT_TYPE = 'abuse';
export const HIDE_TYPE = 'hide';
export type ActivityType =
  | typeof LIKE_TYPE
  | typeof COMMENT_TYPE
  | typeof REPOST_TYPE
  | typeof DELETE_TYPE
  | typeof REPORT_TYPE
  | typeof HIDE_TYPE;

export const FOLLOW = 'F';
export const UNFOLLOW = 'G';
export const PENDING = 'P';
export type FollowStatus = typeof FOLLOW | typeof UNFOLLOW | typeof PENDING;

export const ASCENDING = 'ASC';

export const PAGINATION_BLOG_PAGE_SIZE = 10;
export const PAGINATION_BLOG_ACTIVITIES_PAGE_SIZE = 5;
export const PAGINATION_SEARCH_PAGE_SIZE = 25;
export const PAGINATION_MORE_CATEGORY_BLOG_PAGE_SIZE = 25;
export const PAGINATION_CATEGORY_BLOG_PAGE_SIZE = 25;

export const GENERAL_USER_TYPE = 'general';
export const CELEBRITY_USER_TYPE = 'celebrities';

export const TERMS_AND_CONDITONS_URL = settings.termsUrl;
export const PRIVACY_POLICY_URL = settings.privacyUrl;
export const PATENTS_URL = settings.patentsUrl;
