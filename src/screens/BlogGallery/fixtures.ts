/*
 * Supplies the gallery page with a user, that user's profile and five posts that refer to bundled
 * media. The media addresses are resolved once, when the module loads, and then shared by the
 * posts and the profile. `galleryPosts` builds new post objects on each call and counts their
 * dates back from `now`, so the ages stay the same whenever the page is opened. The playing index
 * at the end refers to a position in that list, so the two must change together.
 */
import { Asset } from 'expo-asset';
import { currentTimeMs } from '../../api/clock';
import type { PostItem, ProfileRecord } from '../../api/types';

// Bundled media, so the page needs no server.
const addressOf = (module: number): string => Asset.fromModule(module).uri;
/**
 * Serves as both the full picture and the thumbnail in the picture post and the video post.
 */
const SCENE = addressOf(require('./media/scene.png'));
const LUCIEN = addressOf(require('./media/avatar-lucien.png'));
const PRIYA = addressOf(require('./media/avatar-priya.png'));
const MEI = addressOf(require('./media/avatar-mei.png'));
const CLIP = addressOf(require('./media/clip.webm'));
/**
 * Used twice in the first post: as its own sound and as the sound of its latest comment.
 */
const VOICE = addressOf(require('./media/voice.wav'));

/**
 * Ties the profile to the posts: the last post has this id as its blogger, and the re-post lists
 * it as a liker.
 */
export const GALLERY_USER_ID = 1001;

/**
 * Shares its picture with the blogger 1005 of the posts, so one image stands for two people on the
 * page.
 */
export const GALLERY_PROFILE: ProfileRecord = {
  user_id: GALLERY_USER_ID,
  screen_name: 'Amara Osei',
  profile_pic_uri: MEI,
};

/**
 * Milliseconds, the unit of the clock value the dates are subtracted from: 40 * MINUTE is
 * 2,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Spread into the voice, picture and video posts. The text post and the user's own post write
 * these fields themselves.
 */
const author = {
  from_blogger_id: 1002,
  blogger_id: 1002,
  blogger_display_name: 'Lucien Fabre',
  profile_picture_thumbnail_URI: LUCIEN,
};

/** One card of each kind: voice, text (a re-post, with a text comment), picture, video, and the user's own post. */
export function galleryPosts(now = currentTimeMs()): PostItem[] {
  // The order matters: index 3 is the video post that `GALLERY_PLAYING_INDEX` points to, so a post
  // put in before it moves the mark to another card. `msg_content` depends on the type: an address
  // for `a`, plain text for `t`, and a JSON string for `i` and `v`, where the video adds `vid_p`.
  // `msg_dt` is a string of milliseconds, while `blog_shared_date_long` stays a number.
  // `recent_comment_date` appears both as milliseconds and as a ready phrase.
  return [
    {
      ...author,
      msg_id: 9001,
      msg_content_type: 'a',
      msg_content: VOICE,
      duration: 3,
      annotation: 'A short tune for the morning.',
      msg_dt: String(now - 40 * MINUTE),
      like_cnt: 12,
      comment_cnt: 3,
      shares_cnt: 1,
      is_self_liked: false,
      recent_likers: [
        { blogger_id: 1003, display_name: 'Priya Raman', profile_uri: PRIYA },
        { blogger_id: 1005, display_name: 'Mei Tanaka', profile_uri: MEI },
        { blogger_id: 1006, display_name: 'Daily Briefing', profile_uri: '' },
      ],
      recent_comment: 'voice',
      recent_comment_type: 'a',
      recent_comment_audio: VOICE,
      recent_commenter: 'Priya Raman',
      recent_commenter_blogger_id: 1003,
      recent_commenter_profile_pic: PRIYA,
      recent_comment_date: String(now - 20 * HOUR),
    },
    {
      msg_id: 9002,
      msg_content_type: 't',
      msg_content: 'Three things I learned this week: listen more, write it down, and always carry a spare pencil.',
      annotation: ' ',
      msg_dt: String(now - 3 * HOUR),
      like_cnt: 1,
      comment_cnt: 1,
      shares_cnt: 4,
      is_self_liked: true,
      from_blogger_id: 1003,
      blogger_id: 1003,
      blogger_display_name: 'Priya Raman',
      profile_picture_thumbnail_URI: PRIYA,
      is_shared: true,
      by_blogger_id: 1005,
      by_blogger_display_name: 'Mei Tanaka',
      by_profile_picture_thumbnail_URI: MEI,
      blog_shared_date_long: now - 25 * MINUTE,
      recent_likers: [{ blogger_id: GALLERY_USER_ID, display_name: 'Amara Osei', profile_uri: MEI }],
      recent_comment: 'So true about the pencil!',
      recent_comment_type: 't',
      recent_commenter: 'Lucien Fabre',
      recent_commenter_blogger_id: 1002,
      recent_commenter_profile_pic: LUCIEN,
      recent_comment_date: '2h ago',
    },
    {
      ...author,
      msg_id: 9003,
      msg_content_type: 'i',
      msg_content: JSON.stringify({ img: [{ url: SCENE, thumb_url: SCENE }] }),
      annotation:
        'Evening light over the hills after rehearsal. We walked for an hour and nobody said a word, which was perfect.',
      msg_dt: String(now - 2 * 24 * HOUR),
      like_cnt: 1530,
      comment_cnt: 0,
      shares_cnt: 27,
      is_self_liked: false,
      recent_likers: [{ blogger_id: 1003, display_name: 'Priya Raman', profile_uri: PRIYA }],
    },
    {
      ...author,
      msg_id: 9004,
      msg_content_type: 'v',
      msg_content: JSON.stringify({ img: [{ url: SCENE, thumb_url: SCENE }], vid_p: CLIP }),
      duration: 4,
      annotation: 'Four seconds from tonight’s rehearsal.',
      msg_dt: String(now - 9 * 24 * HOUR),
      like_cnt: 0,
      comment_cnt: 0,
      shares_cnt: 0,
      is_self_liked: false,
      recent_likers: [],
    },
    {
      msg_id: 9005,
      msg_content_type: 't',
      msg_content: 'My own post: the card offers Delete from its menu.',
      annotation: '',
      msg_dt: String(now - 45 * 1000),
      like_cnt: 0,
      comment_cnt: 0,
      shares_cnt: 0,
      is_self_liked: false,
      from_blogger_id: GALLERY_USER_ID,
      blogger_id: GALLERY_USER_ID,
      blogger_display_name: 'Amara Osei',
      profile_picture_thumbnail_URI: '',
      recent_likers: [],
    },
  ];
}

/** The index of the card whose video plays when the page opens. */
export const GALLERY_PLAYING_INDEX = 3;
