/*
 * Feeds single actions to the blog reducer and compares the whole resulting state with the initial
 * one. A handled action must change its one member in a new object, while an unhandled one must
 * return the same object.
 */
import type { PostItem } from '../../api/types';
import { FETCH_ACCOUNTS, SEARCH_BLOGGER, UPDATE_BLOG, withSuccess } from '../actions';
import { BLOG_ACTIONS, appReducer, initialState, type BlogState } from './blogReducer';

const post = (msg_id: number): PostItem => ({ msg_id, msg_content_type: 't', msg_content: `post ${msg_id}` });
const track = { id: 3, url: 'https://x/a.opus', title: 'Clip' };

describe('blog reducer', () => {
  // The first three rows share the payload member `blogs` but land in three different lists, so a
  // mix-up between them fails here.
  it.each<[string, unknown, Partial<BlogState>]>([
    [BLOG_ACTIONS.FETCH_BLOGS_SUCCESS, { blogs: [post(1)] }, { blogs: [post(1)] }],
    [BLOG_ACTIONS.FETCH_USER_BLOGS_SUCCESS, { blogs: [post(2)] }, { userBlogs: [post(2)] }],
    [BLOG_ACTIONS.FETCH_CELEB_BLOGS_SUCCESS, { blogs: [post(3)] }, { celebBlogs: [post(3)] }],
    [BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS, { comments: [{ id: 1 }] }, { blogComments: [{ id: 1 }] }],
    [BLOG_ACTIONS.FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS, { likes: [{ id: 2 }] }, { blogLikes: [{ id: 2 }] }],
    [BLOG_ACTIONS.UPDATE_BLOG_SUCCESS, { blog: post(4) }, { updatedBlog: post(4) }],
    [BLOG_ACTIONS.RESET_REFRESH_HOME_SUCCESS, { refresh: true }, { refreshBlogsInHome: true }],
    [BLOG_ACTIONS.UPDATE_CURRENT_PLAYER_TRACK_SUCCESS, { track }, { currentActiveTrack: track }],
  ])('%s replaces only its member', (type, value, changed) => {
    const next = appReducer(initialState, { type, value });
    // Comparing the full state also catches a change to a member that the action should leave
    // alone.
    expect(next).toEqual({ ...initialState, ...changed });
    expect(next).not.toBe(initialState);
  });

  it('lowers the refresh flag again', () => {
    // Starts from a raised flag, since the initial state is already false and would prove nothing.
    const raised = { ...initialState, refreshBlogsInHome: true };
    expect(
      appReducer(raised, { type: BLOG_ACTIONS.RESET_REFRESH_HOME_SUCCESS, value: { refresh: false } })
        .refreshBlogsInHome,
    ).toBe(false);
  });

  // The plain `UPDATE_BLOG` is among them: only its success form is handled.
  it.each([UPDATE_BLOG, withSuccess(SEARCH_BLOGGER), withSuccess(FETCH_ACCOUNTS), 'UNKNOWN'])(
    'returns the very same state for %s',
    (type) => {
      // The payload holds posts on purpose, so a type matched by mistake would alter a list.
      // `toBe` demands the same object, not an equal copy.
      expect(appReducer(initialState, { type, value: { blogs: [post(1)] } })).toBe(initialState);
    },
  );
});
