/*
 * Pins the contents of the English and French tables and the fallback between them. ALL_KEYS is
 * the expected key order, and whatever follows it in English is taken as the app's own keys, so a
 * new key belongs after that block. French is then compared with the same list less its
 * untranslated keys, and the last tests read texts through translate.
 */
import { en } from './en';
import { fr } from './fr';
import { translate } from './translate';

// Every message key, in table order.
const ALL_KEYS = [
  'welcome', 'hi', 'hello', 'congratulations', 'no', 'yes', 'stop_recording', 'start_recording', 'record_gain',
  'reposted', 'mins', 'liked_by', 'view', 'comments', 'less', 'more', 'post', 'record_again', 'no_connection',
  'no_connection_desc', 'try_again', 'forgot_password', 'name', 'nick_name', 'email', 'follower', 'followers',
  'following', 'followers_placeholder_1', 'followers_placeholder_2', 'following_placeholder_1',
  'following_placeholder_2', 'when', 'no_comments_yet', 'about', 'save', 'phone_number', 'type_here',
  'forgot_pwd', 'subscribe', 'intro_title', 'likes', 'verify_otp', 'enter_otp', 'enter_your_mobile_number',
  'otp_send_to', 'edit', 'wait_for_otp', 'an_otp_has_been_sent_to', 'for_verification', 'relogin',
  'resend_otp', 'get_otp', 'you_do_not_have_post', 'no_posts_yet', 'create_your_first_post',
  'about_not_provided', 'allow_push_notification', 'no_user_found', 'connect_with_facebook',
  'connect_with_twitter', 'share_desc', 'add_a_comment', 'hide_blog', 'are_you_sure_to_hide_this_content',
  'delete_blog', 'are_you_sure_want_to_delete_the_content', 're_post_blog',
  'are_you_sure_want_to_re_post_the_content', 'report_blog', 'are_you_sure_to_report_this_content',
  'please_enter_all_fields', 'please_enter_a_valid_email', 'caption_length_error', 'media_size_error',
  'media_duration_error', 'minutes', 'you_have_reached_maximum_limit', 'enter_a_valid_phone_number',
  'successfully_reposted', 'post_has_been_hidden', 'post_has_been_reported', 'post_has_been_deleted',
  'account_settings', 'saving', 'new_post', 'edit_profile', 'profile', 'push_notification',
  'push_notifications', 'search', 'social_sharing', 'unfollow', 'report', 'hide', 'delete', 'T&C', 'settings',
  'account_setting', 'sign_out', 'privacy_policy', 'patents', 'camera', 'video', 'gallery', 'proceed',
  'posting', 'unsubscribe', 'subscribed', 'others', 'you', 'all', 'latest', 'oldest', 'nick_name_taken',
  'english', 'french', 'language_settings', 'ok', 'gallery_permission_alert_title',
  'gallery_permission_alert_desc', 'audio_permission_alert_title', 'audio_permission_alert_desc',
  'camera_permission_alert_title', 'camera_permission_alert_desc', 'storage_permission_alert_desc',
  'open_settings', 'cancel', 'resposted', 'app_language_changed', 'permission_required', 'categories',
  'region', 'reset', 'apply', 'filter', 'select', 'follow', 'pending', 'subscribe_error_message',
  'unsubscribe_error_message', 'exit_App', 'exit_app_message', 'welcome_to_velmora', 'login_desc',
  'verification_desc', 'verify', 'you_agree', 'and', 'terms_of_service', 'mobile_number', 'country_code',
  'enter_mobile_number', 'resend_otp_desc', 'otp_verification', 'search_country_code',
  'comments_placeholder_desc', 'view_all_comments', 'posts', 'empty_des', 'create_now', 'add_now',
  'add_brief_intro', 'see_all', 'search_similar_words', 'welcome_to', 'get_started', 'sort_by', 'home',
  'begin_your_journey', 'ago', 'country_code_error_message',
];

/**
 * French leaves these out, so looking them up there gives the English text. Translating one means
 * removing it here and raising the 170 used below.
 */
const NOT_IN_FRENCH = ['post_has_been_reported', 'resposted'];

// Keys the app adds for its own messages (failures, accessibility names) follow the table's keys.
const ownKeys = Object.keys(en).slice(ALL_KEYS.length);

// The length check guards the list itself: ownKeys starts at ALL_KEYS.length, so an entry dropped
// from the list would shift where the app's own keys begin.
test('English starts with the 172 keys, in order', () => {
  expect(ALL_KEYS).toHaveLength(172);
  expect(Object.keys(en).slice(0, ALL_KEYS.length)).toEqual(ALL_KEYS);
});

test("French holds the same keys but the two untranslated ones, and every key of the app's own", () => {
  const french = Object.keys(fr);
  // 172 keys less the 2 untranslated ones gives 170, and these must keep the English order.
  expect(french.slice(0, 170)).toEqual(ALL_KEYS.filter((key) => !NOT_IN_FRENCH.includes(key)));
  // Both sides are sorted, so the app's own keys may stand in a different order in French, but
  // none may be missing or extra.
  expect([...french.slice(170)].sort()).toEqual([...ownKeys].sort());
});

test('no text is empty', () => {
  // Trimming first makes a text of nothing but spaces fail too.
  for (const text of [...Object.values(en), ...Object.values(fr)]) expect(text.trim()).not.toBe('');
});

test('keys are lower-case words joined by underscores, but for two', () => {
  // Digits are allowed, so 'followers_placeholder_1' passes, while a leading, trailing or doubled
  // underscore does not. 'T&C' fails on its capitals and ampersand, 'exit_App' on its capital A.
  // The app's own keys are checked as well.
  const irregular = Object.keys(en).filter((key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key));
  expect(irregular).toEqual(['T&C', 'exit_App']);
});

// The two untranslated keys show the fallback for a single text, and 'de' shows it for a language
// that has no table at all.
test.each([
  ['fr', 'post', 'Publier'],
  ['fr', 'ago', 'il y a'],
  ['fr', 'language_settings', 'Paramètres de langue'],
  ['fr', 'post_has_been_reported', 'Post has been reported'],
  ['fr', 'resposted', 'Resposted'],
  ['en', 'T&C', 'Terms & Conditions'],
  ['de', 'cancel', 'Cancel'],
] as const)('%s: %s reads %p', (language, key, text) => {
  expect(translate(language, key)).toBe(text);
});

test('a key no table holds reads as itself', () => {
  // The cast gets an unknown key past the type check. French and English both give undefined, so
  // the lookup ends at the key itself.
  expect(translate('fr', 'no_such_key' as keyof typeof en)).toBe('no_such_key');
});
