// Every command name the server knows; `SIGN_IN` and `SEND_VOICE` are never sent.
export const COMMANDS = {
  JOIN_USER: 'join_user',
  VERIFY_USER: 'verify_user',
  SIGN_IN: 'sign_in',
  SEND_VOICE_BLOG: 'send_voice_blog',
  SEND_TEXT_BLOG: 'send_text_blog',
  SEND_IMAGE_BLOG: 'send_image_blog',
  SEND_VIDEO_BLOG: 'send_video_blog',
  FETCH_TARNILS: 'fetch_tarnils',
  FETCH_CATEGORY_TARNILS: 'fetch_category_tarnils',
  BLOG_ACTIVITY: 'blog_activity',
  FETCH_BLOG_ACTIVITY: 'fetch_blog_activities',
  UPDATE_PROFILE_INFO: 'update_profile_info',
  GENERATE_VERI_CODE: 'generate_veri_code',
  SET_DEVICE_INFO: 'set_device_info',
  SIGN_OUT: 'sign_out',
  GET_PROFILE_INFO: 'get_profile_info',
  FOLLOW_REQUEST_BLOG: 'follow_request_blog',
  FETCH_MORE_CATEGORY_BLOG: 'fetch_more_category_blog',
  BLOGGER_SEARCH: 'blogger_search',
  SEND_VOICE: 'send_voice',
  UPLOAD_PIC: 'upload_pic',
  FETCH_USR_FOLLOWER: 'fetch_usr_follower',
  FETCH_USR_FOLLOWING: 'fetch_usr_following',
  MEDIA_CONFIG_INFO: 'media_config_info',
  UPDATE_TOPIC_STATUS: 'update_topic_status',
  GET_CATEGORY_INFO: 'get_category_info',
} as const;

/**
 * The constant names, such as `SEND_TEXT_BLOG`, taken from the table itself so that a new entry
 * extends the type too.
 */
export type CommandKey = keyof typeof COMMANDS;
/**
 * The names as the server knows them, such as `'send_text_blog'`. This is a union of exact texts
 * only because the table is declared `as const`; without that the type would widen to `string`.
 */
export type CommandName = (typeof COMMANDS)[CommandKey];
