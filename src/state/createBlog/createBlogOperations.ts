/*
 * Builds the four posting operations for one signed-in user. Each takes the callbacks out of its
 * record, builds the command fields, awaits Api and gives the answer to `callback`, while
 * runOperation routes a failure to `errorCallback`. The media posts also turn the record into a
 * file part before sending. Nothing is dispatched to a store, so a caller that passes no callbacks
 * learns nothing of the result.
 */
import { Api, type ApiHeaders } from '../../api/Api';
import { COMMANDS } from '../../api/commands';
import { AUDIO_TYPE, IMAGE_TYPE, VIDEO_TYPE } from '../../api/constants';
import type { MediaFile, ServerResponse } from '../../api/types';
import { type Credentials, commandFields, runOperation, takeOut, toFilePart } from '../operation';

interface PostCallbacks {
  callback?: (answer: ServerResponse) => void;
  errorCallback?: (failure: unknown) => void;
}

/**
 * Members beyond msg_text are allowed because whatever is left after the callbacks are taken out
 * is sent as a field, such as `mood`.
 */
export interface TextPostRecord extends PostCallbacks {
  msg_text?: string;
  [member: string]: unknown;
}

/**
 * MediaFile's duration is dropped so that it can be declared again below with a wider choice of
 * types. Unlike in a text post, extra members are accepted but not copied into the command fields.
 */
export interface MediaPostRecord extends PostCallbacks, Omit<Partial<MediaFile>, 'duration'> {
  annotation?: string;
  duration?: number | string | null;
  [member: string]: unknown;
}

export interface VideoPostRecord extends MediaPostRecord {
  /** The video's thumbnail picture; required. */
  thumbnail?: MediaFile;
}

const EMOJI: ApiHeaders = { emoji: true };
const EMOJI_MULTIPART: ApiHeaders = { emoji: true, 'Content-Type': 'multipart/form-data' };
/** Marks a post sent from this app. */
const APP_POST_TYPE = 'tq';

export function createCreateBlogOperations({ xr_user_id, user_secure_key }: Credentials) {
  const author = (cmd: string) => ({ cmd, xr_user_id, user_secure_key });
  // Built once and shared by the media posts of this user, so it must not be changed while a
  // command is prepared.
  const contact_ids = [{ contact: xr_user_id, type: 'xr' }];
  // Turns null into undefined, which leaves the field out of the command; a duration of 0 is kept
  // and sent.
  const duration = (record: MediaPostRecord) => record.duration ?? undefined;

  return {
    async postTextBlog(record: TextPostRecord = {}): Promise<void> {
      // Has to come before commandFields, which receives the whole record and would otherwise be
      // given the callbacks as fields.
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const answer = await Api(commandFields(author(COMMANDS.SEND_TEXT_BLOG), record), EMOJI);
        callback?.(answer);
      }, errorCallback);
    },

    async postImageBlog(record: MediaPostRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const picture = toFilePart(record, 'picture');
        const fields = commandFields({
          ...author(COMMANDS.SEND_IMAGE_BLOG),
          msg_type: IMAGE_TYPE,
          type: APP_POST_TYPE,
          contact_ids,
          image_base64: false,
          annotation: record.annotation ?? '',
        });
        // The arguments after the headers are positional: the file flag, the file part, then its
        // media type.
        const answer = await Api(fields, EMOJI_MULTIPART, true, picture, IMAGE_TYPE);
        callback?.(answer);
      }, errorCallback);
    },

    async postVideoBlog(record: VideoPostRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const video = toFilePart(record, 'video');
        // Throws when the record has no thumbnail, so the post ends in errorCallback before
        // anything is sent.
        const thumbnail = toFilePart(record.thumbnail, 'thumbnail');
        const fields = commandFields({
          ...author(COMMANDS.SEND_VIDEO_BLOG),
          msg_type: VIDEO_TYPE,
          type: APP_POST_TYPE,
          contact_ids,
          image_base64: false,
          annotation: record.annotation ?? '',
          duration: duration(record),
        });
        const answer = await Api(fields, EMOJI_MULTIPART, true, video, VIDEO_TYPE, thumbnail);
        callback?.(answer);
      }, errorCallback);
    },

    // The format is sent as opus whatever type the record names; a recording typed audio/xr still
    // goes out with msg_format opus.
    async postAudioBlog(record: MediaPostRecord = {}): Promise<void> {
      const { callback, errorCallback } = takeOut(record, ['callback', 'errorCallback']);
      await runOperation(async () => {
        const recording = toFilePart(record, 'recording');
        const fields = commandFields({
          ...author(COMMANDS.SEND_VOICE_BLOG),
          msg_format: 'opus',
          msg_type: AUDIO_TYPE,
          type: APP_POST_TYPE,
          contact_ids,
          image_base64: false,
          annotation: record.annotation ?? '',
          duration: duration(record),
        });
        const answer = await Api(fields, EMOJI_MULTIPART, true, recording, AUDIO_TYPE);
        callback?.(answer);
      }, errorCallback);
    },
  };
}

/**
 * Derived from the builder, so an operation added there appears in the context value without a
 * second declaration.
 */
export type CreateBlogOperations = ReturnType<typeof createCreateBlogOperations>;
