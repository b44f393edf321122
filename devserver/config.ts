// Limits and fixed values the server hands out and enforces.

import appSettings from '../src/api/settingsDefaults.json';

// The same key the app is built with unless APP_SECURE_KEY says otherwise.
export const DEFAULT_APP_SECURE_KEY = appSettings.appSecureKey;

const MiB = 1024 * 1024;

export const MEDIA_LIMITS = {
  text: { text_content: 500, text_content_annotation: 150 },
  // Pictures up to what the app sends as a profile picture (it refuses 20,000,000 bytes and above).
  size: { image: 20_000_000, video: 50 * MiB, audio: 10 * MiB },
  duration: { video: 300, audio: 300 },
  format: { video: 'mp4', audio: 'webm' },
} as const;

export const DISPLAY_COMMENT = 'Hear the voices you love, in their own words.';

/** The largest upload any part may carry. */
export const MAX_FILE_BYTES = Math.max(MEDIA_LIMITS.size.image, MEDIA_LIMITS.size.video, MEDIA_LIMITS.size.audio);

export const FORM_LIMITS = {
  dataPartBytes: 256 * 1024,
  fields: 16,
  parts: 20,
  largestFileBytes: MAX_FILE_BYTES,
  /** Beyond this the connection is cut whatever the parts say. */
  hardBodyBytes: MAX_FILE_BYTES * 3 + 256 * 1024 * 4,
};

/** Time limits and the cap on open connections, so slow or idle clients cannot hold the server's sockets. */
export const CONNECTION_LIMITS = {
  /** From the connection (or the previous request) to the end of the headers. */
  headersTimeoutMs: 15_000,
  /** The whole request, body included; a 50 MB upload needs well under this on any local network. */
  requestTimeoutMs: 120_000,
  /** A socket that sends or receives nothing for this long is closed. */
  idleTimeoutMs: 30_000,
  /** A kept-alive connection waiting for its next request. */
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
  /** How often the server looks for requests over their time limits. */
  checkIntervalMs: 1_000,
  /** After refusing a request early, what is still read (and thrown away) so the client sees the answer. */
  lingerMs: 2_000,
  lingerBytes: 1024 * 1024,
};

export type ConnectionLimits = typeof CONNECTION_LIMITS;

/** A growing wait: `free` attempts, then waits of base, 2 x base, 4 x base ... up to `maxWaitMs`. */
export interface AttemptRule {
  free: number;
  baseWaitMs: number;
  maxWaitMs: number;
}

const MINUTE = 60 * 1000;

export const SIGN_UP = {
  codeLength: 4,
  codeLifetimeMs: 10 * MINUTE,
  /** Codes resent for one registration. */
  resendsPerRegistration: 3,
  /** Wrong codes allowed for one code before it is void. */
  wrongCodesPerCode: 5,
  /** Attempts are forgotten this long after the last one. */
  forgetAfterMs: 24 * 60 * MINUTE,
  /**
   * Per client address and per number. Waits grow instead of locking a number for a day, and the per-number
   * waits stay short, so a stranger cannot keep its owner out; a guessing loop from one address gets about 35
   * tries a day, and from many addresses about 110 a day on one number, against 10,000 codes.
   */
  limits: {
    codesSentPerAddress: { free: 10, baseWaitMs: MINUTE, maxWaitMs: 60 * MINUTE },
    codesSentPerNumber: { free: 5, baseWaitMs: MINUTE, maxWaitMs: 15 * MINUTE },
    wrongCodesPerAddress: { free: 5, baseWaitMs: 30 * 1000, maxWaitMs: 60 * MINUTE },
    wrongCodesPerNumber: { free: 10, baseWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE },
  } satisfies Record<string, AttemptRule>,
};

export type SignUpLimits = typeof SIGN_UP.limits;

export const PAGE_SIZES = { posts: 10, activities: 8, bloggers: 25, maximum: 50 };

export const PROFILE_LIMITS = { screenName: 40, aboutMe: 255, handle: 30, email: 254 };
