// Limits and fixed values the server hands out and enforces.

import appSettings from '../src/server/settingsDefaults.json';

// The same key the app is built with unless APP_SECURE_KEY says otherwise.
export const DEFAULT_APP_SECURE_KEY = appSettings.appSecureKey;

const MiB = 1024 * 1024;

export const MEDIA_LIMITS = {
  text: { text_content: 500, text_content_annotation: 150 },
  size: { image: 10 * MiB, video: 50 * MiB, audio: 10 * MiB },
  duration: { video: 300, audio: 300 },
  format: { video: 'mp4', audio: 'webm' },
} as const;

export const DISPLAY_COMMENT = 'Hear the voices you love, in their own words.';

/** The largest upload any part may carry; busboy cuts streams beyond it. */
export const MAX_FILE_BYTES = Math.max(MEDIA_LIMITS.size.image, MEDIA_LIMITS.size.video, MEDIA_LIMITS.size.audio);
export const MAX_DATA_PART_BYTES = 256 * 1024;

export const SIGN_UP = {
  codeLength: 4,
  codeLifetimeMs: 10 * 60 * 1000,
  /** Sign-up starts per phone number within the window. */
  joinsPerWindow: 10,
  /** Codes resent for one registration. */
  resendsPerRegistration: 3,
  /** Wrong codes allowed for one code before it is void. */
  wrongCodesPerCode: 5,
  windowMs: 24 * 60 * 60 * 1000,
};

export const PAGE_SIZES = { posts: 10, activities: 8, bloggers: 25, maximum: 50 };

export const PROFILE_LIMITS = { screenName: 40, aboutMe: 255, handle: 30, email: 254 };
