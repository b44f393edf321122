/*
 * Drives the whole profile screen against store doubles and plays the server by hand. The store
 * methods are mocks that resolve without answering, so a test picks the recorded request and runs
 * its callback or errorCallback when it wants the answer to arrive. Fake timers make the screen's
 * delays exact, and a store change is played by replacing user or blog with a changed copy and
 * rendering again. The usual order is to open the screen, answer the profile, let 300 ms pass so
 * that the first posts request goes out, and then answer that request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreDoubles, settle, type StoreValues } from '../../components/BloggerRow/testing/storeDoubles';
import { mediaPicker } from '../../platform/mediaPicker';
import { permissions } from '../../platform/permissions';
import type { BloggerItem, PostItem, ProfileRecord } from '../../api/types';
import { ProfileScreen } from '.';
import { ApiTimeoutError } from '../../api/failures';
import { pressBack } from '../../platform/backButton/index.web';

/**
 * One object for all renders, so the screen sees the same navigation identity each time, as an
 * effect that depends on it would need.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  getParent: jest.fn(() => undefined),
};
/**
 * Jest lets a mock factory refer to outer variables only when their names begin with "mock", so
 * the prefix has to stay.
 */
let mockParams: Record<string, unknown> | undefined;
// This factory runs while the imports load, before mockNavigation is assigned. That works because
// both variables are read inside the hooks, at render time, and not in the factory body.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // Mounting counts as gaining focus here: the effect runs after the first render and again
  // whenever the callback's identity changes. React is required inline because the hoisted factory
  // can't use outer imports.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));
// Puts the screen on the same module that pressBack is imported from, so that pressBack reaches
// the handlers the screen registers.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));
// The card is tested on its own; here a stand-in shows which post stands where.
jest.mock('../../components/Blog', () => ({
  Blog: ({
    blogItem,
    blogIndex,
    playingIndex,
  }: {
    blogItem: { msg_id: string; isPlaying?: boolean };
    blogIndex: number;
    playingIndex?: number | null;
  }) => {
    const { Text: Label } = require('react-native');
    // Two separate marks: ':playing' comes from the post's own flag and ':video' from the list's
    // playingIndex. A post b at index 1 reads '1:b', '1:b:playing' or '1:b:video', and would carry
    // both if both held.
    const video = playingIndex === blogIndex ? ':video' : '';
    return (
      <Label testID="post-card">{`${blogIndex}:${blogItem.msg_id}${blogItem.isPlaying ? ':playing' : ''}${video}`}</Label>
    );
  },
}));
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));
jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('../../platform/imageTools', () => ({
  imageTools: { readOrientation: jest.fn(async () => null), reencodeJpeg: jest.fn() },
}));
jest.mock('../../platform/webPage', () => ({ webPage: { open: jest.fn(async () => undefined) } }));

/**
 * Text on purpose of the comparison with the own record, which holds the same id as the number 7.
 */
const OWN_ID = '7';
type Callback = (...args: unknown[]) => void;
/**
 * The part of a store method's argument that the helpers rely on. calls casts to it unchecked, so
 * a method called without an argument gives undefined in its place.
 */
type Call = Record<string, unknown> & { callback: Callback; errorCallback: Callback };

/**
 * These are reassigned, not mutated: beforeEach builds them anew, and a test that plays a store
 * change swaps in a copy. tree reads whatever they hold when it is called.
 */
let user: Record<string, jest.Mock | ProfileRecord>;
let blog: Record<string, jest.Mock | unknown>;
let login: Record<string, unknown>;

/**
 * Both account counts are below the first page of 25, so a test that wants "See all" on the own
 * profile has to raise one.
 */
const own: ProfileRecord = {
  login_id: 'l',
  user_id: 7,
  screen_name: 'Mei',
  about_me: 'Hello',
  follower_cnt: 2,
  following_cnt: 1,
  blog_post_cnt: 3,
  blog_category: 'General',
};
/**
 * The 30 followers exceed the first page of 25, which is what lets "See all" appear on the
 * followers tab.
 */
const blogger: ProfileRecord = {
  login_id: 'l',
  user_id: 55,
  screen_name: 'Lucien',
  blog_category: 'General',
  follow_status: 'F',
  follower_cnt: 30,
  following_cnt: 0,
  blog_post_cnt: 12,
};
const post = (id: string, more: Partial<PostItem> = {}): PostItem => ({
  msg_id: id,
  msg_content_type: 't',
  msg_content: id,
  ...more,
});
/**
 * Status 'G' with category 'Music' makes the row's button read "Unsubscribe"; the same pair in the
 * header reads "Subscribed".
 */
const account = (id: number): BloggerItem => ({
  id: `row-${id}`,
  blogger_id: id,
  display_name: `Account ${id}`,
  follow_status: 'G',
  category_desc: 'Music',
});

const mock = (name: string) => user[name] as jest.Mock;
const calls = (fn: unknown): Call[] => (fn as jest.Mock).mock.calls.map(([record]) => record as Call);
/**
 * Looks the call up anew each time, so it must be used after the action that sends the request;
 * with no call yet it gives undefined and the test fails on the next property.
 */
const last = (fn: unknown): Call => calls(fn)[calls(fn).length - 1];
const blogCalls = () => calls(blog.fetchBlogs);
/**
 * The async variant also lets promises settle between timers, and act applies the state updates
 * they cause. wait(0) therefore flushes effects and resolved promises without moving the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Uses the query form, so a screen without cards gives [] and an empty list can be compared like
 * any other.
 */
const shownCards = () => screen.queryAllByTestId('post-card').map((node) => node.props.children);

/**
 * Makes a new element on each call, so a rerender hands the current login, user and blog to the
 * doubles.
 */
function tree() {
  return (
    <StoreDoubles values={{ login, user, blog } as StoreValues}>
      <ProfileScreen />
    </StoreDoubles>
  );
}

/**
 * The params must be set before render, because useRoute reads them there. The closing wait(0)
 * does not reach the 300 ms delay, so on return the first posts request is still to come.
 */
async function open(params?: Record<string, unknown>) {
  mockParams = params;
  const view = render(tree());
  await wait(0);
  return view;
}

/**
 * Answers the newest profile request only and leaves profileData in the store double as it was;
 * tests that need the record there put it in themselves.
 */
async function answerProfile(record: ProfileRecord) {
  await act(async () => last(user.getProfileInfo).callback(record));
}

/**
 * The default for at is worked out at call time and means the newest posts request. Passing an
 * older index plays an answer that arrives late.
 */
async function answerPosts(posts: PostItem[], noMore: boolean | undefined, cursor = 'c1', at = blogCalls().length - 1) {
  await act(async () => blogCalls()[at].callback(noMore, cursor, posts, undefined));
}

// Fake timers must be in place before a test renders, or the screen's delays would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the module mocks above still answer. The
  // store mocks need no such care, as they are new for each test.
  jest.clearAllMocks();
  login = {
    xr_user_id: OWN_ID,
    removeStoreData: jest.fn(async () => undefined),
    signOutLocally: jest.fn(async () => undefined),
  };
  // Each promise resolves at once but no callback runs, so to the screen a request stays under way
  // until the test answers it.
  user = {
    profileData: {},
    getProfileInfo: jest.fn(async () => undefined),
    fetchCategories: jest.fn(async () => undefined),
    followOrUnFollowBlogger: jest.fn(async () => undefined),
    signOutUser: jest.fn(async () => undefined),
    fetchFollowerList: jest.fn(async () => undefined),
    fetchFollowingList: jest.fn(async () => undefined),
    uploadProfilePic: jest.fn(async () => undefined),
  };
  // false and undefined mean that nothing has happened yet; tests change them to announce a
  // published or a changed post.
  blog = {
    fetchBlogs: jest.fn(async () => undefined),
    resetBlogs: jest.fn(async () => undefined),
    refreshBlogsInHome: false,
    updatedBlog: undefined,
  };
});

afterEach(() => jest.useRealTimers());

describe('whose profile', () => {
  // An empty requested id means the user's own profile. The null row shows that isCelebrity does
  // not decide this: fetch_self is still true, though the type stays 'celeb_blog' because params
  // exist.
  it.each([
    ['the tab without parameters', undefined, '', true, 'Menu'],
    ['a blogger', { isCelebrity: true, blogger_id: 55 }, 55, false, 'ArrowBack'],
    ['a pushed profile with a null id', { isCelebrity: true, blogger_id: null }, '', true, 'ArrowBack'],
  ])('%s', async (_name, params, requested, fetchSelf, _icon) => {
    await open(params);
    expect(blog.resetBlogs).toHaveBeenCalled();
    expect(mock('fetchCategories')).toHaveBeenCalledTimes(1);
    expect(last(user.getProfileInfo).blogger_id).toBe(requested);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    // The first page goes out 300 ms after opening, before any profile answer.
    expect(blogCalls()).toHaveLength(0);
    await wait(300);
    // The two requests name the own profile differently: getProfileInfo gets '', while the posts
    // request gets the user's id, '7'.
    expect(blogCalls()[0]).toMatchObject({
      blogger_id: requested === '' ? OWN_ID : requested,
      fetch_self: fetchSelf,
      type: params ? 'celeb_blog' : 'user_blog',
      page_no: 1,
      fetch_profile_posted: true,
    });
    // expect.anything() matches all but null and undefined, so the key may be present as long as
    // it carries no cursor.
    expect(blogCalls()[0]).not.toHaveProperty('before_blog_id', expect.anything());
    expect(blogCalls()[0].dt_sort_order).toBeUndefined();
  });

  it('shows the own layout with the edit button, the own block and the floating Post button', async () => {
    await open();
    await answerProfile(own);
    expect(screen.getByTestId('own-profile-details')).toBeTruthy();
    expect(screen.getByTestId('header-action')).toBeTruthy();
    expect(screen.getByTestId('profile-floating-post')).toBeTruthy();
    expect(screen.getByText('Posts  3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-action'));
    // The edit screen gets the very record that was answered, so it can start without a read of
    // its own.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EditProfile', expect.objectContaining({ profileInfo: own }));
  });

  it('shows a blogger with the follow button and no edit button; the arrow goes back', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    await answerProfile(blogger);
    expect(screen.getByTestId('other-profile-details')).toBeTruthy();
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(screen.queryByTestId('profile-floating-post')).toBeNull();
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('a failed profile request shows the other block with zero counts', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    // No record arrives on this path, so the other person's block is drawn with profile undefined
    // and its counts fall back to 0.
    await act(async () => last(user.getProfileInfo).errorCallback('nope'));
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByTestId('other-profile-details')).toBeTruthy();
    expect(screen.getByText('Followers 0')).toBeTruthy();
  });
});

describe('posts', () => {
  it('pages by cursor while the answers say there are more', async () => {
    await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a'), post('b')], false, 'cur-1');
    expect(shownCards()).toEqual(['0:a', '1:b']);
    // A posts page leaves the account lists alone: they were asked for at first show.
    expect(mock('fetchFollowerList').mock.calls.length).toBe(1);

    // The handler is called through props because the test renderer has no layout and can't
    // scroll.
    await act(() => screen.getByTestId('profile-list').props.onEndReached());
    expect(blogCalls()[1]).toMatchObject({ page_no: 2, before_blog_id: 'cur-1' });
    // No second request while the page is under way.
    await act(() => screen.getByTestId('profile-list').props.onEndReached());
    expect(blogCalls()).toHaveLength(2);

    // The new page is appended, so c takes index 2. The flag true then ends paging, and reaching
    // the end again must leave the count at 2 requests.
    await answerPosts([post('c')], true, 'cur-2');
    expect(shownCards()).toEqual(['0:a', '1:b', '2:c']);
    await act(() => screen.getByTestId('profile-list').props.onEndReached());
    expect(blogCalls()).toHaveLength(2);
  });

  // Only an explicit false keeps paging open: a missing flag and a failure both end it, and
  // neither may leave the loader showing.
  it.each([
    ['without a no-more flag', (call: Call) => call.callback(undefined, 'x', [post('a')], undefined)],
    ['after a failure', (call: Call) => call.errorCallback('down')],
  ])('asks for no further page %s', async (_name, answer) => {
    await open();
    await answerProfile(own);
    await wait(300);
    await act(async () => answer(blogCalls()[0]));
    await act(() => screen.getByTestId('profile-list').props.onEndReached());
    expect(blogCalls()).toHaveLength(1);
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  // 'latest' sends no order at all, the same as the first load, yet choosing it still reloads.
  it.each([
    ['oldest', 'sort-menu-oldest', 'ASC'],
    ['latest', 'sort-menu-latest', undefined],
  ])('sorting by %s restarts at page 1 without a cursor', async (_name, entry, order) => {
    await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a')], false, 'cur-1');
    fireEvent.press(screen.getByTestId('sort-menu-anchor'));
    fireEvent.press(screen.getByTestId(entry));
    // The old cards go at the press, before the new request is even sent.
    expect(shownCards()).toEqual([]);
    // 299 ms and then 1 ms pin the delay: one request so far at 299, the second at 300.
    await wait(299);
    expect(blogCalls()).toHaveLength(1);
    await wait(1);
    expect(blogCalls()[1]).toMatchObject({ page_no: 1 });
    expect(blogCalls()[1].before_blog_id).toBeUndefined();
    expect(blogCalls()[1].dt_sort_order).toBe(order);
  });

  it.each([
    ['a page 2 asked before a sort change', 'sort'],
    ['a page 2 asked before a pull to refresh', 'refresh'],
  ])('%s is dropped when it comes late', async (_case, reload) => {
    await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a')], false, 'cur-1');
    await act(() => screen.getByTestId('profile-list').props.onEndReached());
    // Keeps the position of the page 2 request, since the reload will add a newer one and the
    // default index would then miss it.
    const pageTwo = blogCalls().length - 1;
    expect(blogCalls()[pageTwo]).toMatchObject({ page_no: 2 });
    if (reload === 'sort') {
      fireEvent.press(screen.getByTestId('sort-menu-anchor'));
      fireEvent.press(screen.getByTestId('sort-menu-oldest'));
    } else {
      await act(async () => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
    }
    // After this wait the reload's request is the newest, so the answer with z goes to it by
    // default.
    await wait(300);
    await answerPosts([post('z')], false, 'cur-z');
    // The old page comes last. Were it accepted, the cards would read '0:z', '1:b', and its cursor
    // could replace the newer one.
    await answerPosts([post('b')], false, 'cur-2', pageTwo);
    expect(shownCards()).toEqual(['0:z']);
  });

  it('applies changed posts: replaces, moves the playing mark, removes', async () => {
    const view = await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a', { isPlaying: true }), post('b'), post('c')], true);

    // The copy gives blog a new identity along with the changed post, and wait(0) lets the
    // screen's effects take it in before the cards are read.
    const broadcast = async (changed: PostItem) => {
      blog = { ...blog, updatedBlog: changed };
      view.rerender(tree());
      await wait(0);
    };
    // Post a started with the mark. Broadcasting b as playing must also clear a, so that one card
    // at most carries it.
    await broadcast(post('b', { isPlaying: true }));
    expect(shownCards()).toEqual(['0:a', '1:b:playing', '2:c']);
    // An id that isn't in the list changes nothing, even when it asks for a removal.
    await broadcast(post('zz', { is_remove: true }));
    expect(shownCards()).toHaveLength(3);
    // Removing a shifts the rest up: b goes from index 1 to 0 and keeps its playing mark.
    await broadcast(post('a', { is_remove: true }));
    expect(shownCards()).toEqual(['0:b:playing', '1:c']);
  });

  it('the last card at least 80 % on screen plays its video; with none seen the choice stays', async () => {
    await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a'), post('b'), post('c')], true);
    const list = screen.getByTestId('profile-list');
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 80 });
    // The list itself applies the 80 % rule, so the test checks the config above and then feeds in
    // a result. Of the indexes 0 and 1 the last wins, hence the video on b.
    await act(async () =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 0 }, { index: 1 }], changed: [] }),
    );
    expect(shownCards()).toEqual(['0:a', '1:b:video', '2:c']);
    // An empty report, as during a fast scroll, must not clear the choice; b keeps its video.
    await act(async () => list.props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(shownCards()).toEqual(['0:a', '1:b:video', '2:c']);
  });

  it('removing the only post shows the own empty view', async () => {
    const view = await open();
    await answerProfile(own);
    await wait(300);
    // The no-more flag is true, so once the post is gone there is no further page to wait for and
    // the empty view can show.
    await answerPosts([post('a')], true);
    blog = { ...blog, updatedBlog: post('a', { is_remove: true }) };
    view.rerender(tree());
    await wait(0);
    expect(screen.getByText('No posts yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('posts-create-now'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'AddPost',
      params: expect.objectContaining({ fromProfile: true }),
    });
  });

  it('reloads from page 1 when a post was published', async () => {
    const view = await open();
    // The profile is left unanswered in this test: neither the first page nor the reload waits for
    // it.
    await wait(300);
    await answerPosts([post('a')], false, 'cur-1');
    blog = { ...blog, refreshBlogsInHome: true };
    view.rerender(tree());
    await wait(300);
    expect(blogCalls()).toHaveLength(2);
    expect(blogCalls()[1]).toMatchObject({ page_no: 1 });
  });

  it('pull to refresh re-reads the profile and both lists, then the first page', async () => {
    await open();
    await answerProfile(own);
    await wait(300);
    await answerPosts([post('a')], false, 'cur-1');
    const profileReads = mock('getProfileInfo').mock.calls.length;
    // The pull reads the profile at once, and the delayed reload reads it again 300 ms later
    // together with page 1, which makes two reads in all.
    await act(() => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
    expect(mock('getProfileInfo').mock.calls.length).toBe(profileReads + 1);
    await wait(300);
    expect(mock('getProfileInfo').mock.calls.length).toBe(profileReads + 2);
    expect(blogCalls()[1]).toMatchObject({ page_no: 1 });
    expect(blogCalls()[1].before_blog_id).toBeUndefined();
  });
});

describe('follow and accounts', () => {
  it('follows from the header; the busy look ends with the next profile answer', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    await answerProfile(blogger);
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    // The type sent is the status the button had when pressed, 'F', and not the status hoped for.
    expect(last(user.followOrUnFollowBlogger)).toMatchObject({ type: 'F', blogger_id: 55 });
    expect(screen.getByTestId('profile-follow-button').props.accessibilityState.busy).toBe(true);
    const reads = mock('getProfileInfo').mock.calls.length;
    // Success alone does not change the button. It triggers a new profile read, and the answer to
    // that read brings status 'G' and ends the busy look.
    await act(async () => last(user.followOrUnFollowBlogger).callback({}));
    expect(mock('getProfileInfo').mock.calls.length).toBe(reads + 1);
    await answerProfile({ ...blogger, follow_status: 'G' });
    expect(screen.getByText('Unfollow')).toBeTruthy();
    expect(screen.getByTestId('profile-follow-button').props.accessibilityState.busy).toBe(false);
  });

  it('a failed unsubscribe shows its banner and ends the busy look', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    // The category changes the wording: status 'G' reads "Unfollow" for 'General' and "Subscribed"
    // for 'Music'.
    await answerProfile({ ...blogger, follow_status: 'G', blog_category: 'Music' });
    expect(screen.getByText('Subscribed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    // The second argument is the type that was asked for. No profile answer follows here, so the
    // failure itself has to end the busy look.
    await act(async () => last(user.followOrUnFollowBlogger).errorCallback('down', 'G'));
    expect(screen.getByText('An error occured while unsubscribing')).toBeTruthy();
    expect(screen.getByTestId('profile-follow-button').props.accessibilityState.busy).toBe(false);
  });

  it('opens the whole followers list with the profile\'s name through "See all"', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    await answerProfile(blogger);
    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    // One row is enough: "See all" needs a list that isn't empty, but compares the record's count
    // of 30, not the number of rows, with the first page.
    await act(async () => last(user.fetchFollowerList).callback(false, [account(1)]));
    fireEvent.press(screen.getByTestId('profile-see-all'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccountsListing', {
      title: 'Followers',
      bloggerId: 55,
      bloggerName: 'Lucien',
      handleRefresh: expect.any(Function),
    });
  });

  // These are the two sides of the limit: a total of 25 still fits the first page and offers
  // nothing, 26 is the first that doesn't fit.
  it.each([
    [25, false],
    [26, true],
  ])('a following count of %i offers "See all": %s', async (count, offered) => {
    await open();
    await answerProfile({ ...own, following_cnt: count });
    await act(async () => last(user.fetchFollowingList).callback(false, [account(1)]));
    fireEvent.press(screen.getByTestId('profile-tab-following'));
    expect(!!screen.queryByTestId('profile-see-all')).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('profile-see-all'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'AccountsListing',
        expect.objectContaining({ title: 'Following', bloggerId: '' }),
      );
    }
  });

  it("the own block fetches an empty list on a tab press; another person's only switches", async () => {
    await open();
    await answerProfile(own);
    // One request has already gone out at first show, so the press is measured against that count
    // and must add exactly one.
    const before = mock('fetchFollowerList').mock.calls.length;
    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    expect(mock('fetchFollowerList').mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    await act(async () => last(user.fetchFollowerList).callback(true, []));
    // On the own tab the requested id is empty, so the text names the profile.
    expect(screen.getByText('Mei doesn’t have any followers yet')).toBeTruthy();
  });

  it("shows the own wording when the pushed id is the user's", async () => {
    // The pushed id '7' is the user's own, so AccountsEmptyView picks the own wording; the plain
    // tab requests '' and gets the profile's name in the text.
    await open({ isCelebrity: true, blogger_id: OWN_ID });
    await answerProfile(own);
    await act(async () => last(user.fetchFollowerList).callback(true, []));
    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    // Answers whichever followers request is newest after the press, so the empty text can stand
    // in place of the loader.
    await act(async () => last(user.fetchFollowerList).callback(true, []));
    expect(screen.getByText("You'll see all the people who follow you here")).toBeTruthy();
  });

  it('a row follow is busy on that row only and opens profiles by navigate', async () => {
    await open({ isCelebrity: true, blogger_id: 55 });
    await answerProfile(blogger);
    await act(async () => last(user.fetchFollowingList).callback(false, [account(1), account(2)]));
    fireEvent.press(screen.getByTestId('profile-tab-following'));
    expect(screen.getAllByText('Unsubscribe')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profile-account-follow-1'));
    // Row 1 is still unanswered when row 2 is pressed. The busy mark moves to row 2, so one row at
    // a time shows it.
    fireEvent.press(screen.getByTestId('profile-account-follow-2'));
    expect(last(user.followOrUnFollowBlogger)).toMatchObject({ type: 'G', blogger_id: 2 });
    expect(screen.getByTestId('profile-account-follow-1').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('profile-account-follow-2').props.accessibilityState.busy).toBe(true);
    fireEvent.press(screen.getByTestId('profile-account-1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: 1 });
  });
});

describe('picture, drawer and back', () => {
  it('uploads a picked picture, shows it at once and reloads 400 ms after the answer', async () => {
    // These resolved values outlast the test, because clearAllMocks keeps implementations.
    jest.mocked(permissions.check).mockResolvedValue('granted');
    jest.mocked(mediaPicker.launchImageLibrary).mockResolvedValue({
      didCancel: false,
      assets: [{ uri: 'file:///me.png', type: 'image/png', kind: 'image', width: 10, height: 10, fileSize: 100 }],
    });
    await open();
    await answerProfile(own);
    fireEvent.press(screen.getByTestId('profile-edit-badge'));
    fireEvent.press(screen.getByTestId('media-picker-gallery'));
    // The choice runs through timers and promises before the upload call is made; without this
    // last would find no request.
    await wait(500);
    await act(settle);
    expect(last(user.uploadProfilePic)).toMatchObject({ uri: 'file:///me.png', type: 'image/png' });
    // The local file is shown while the upload is unanswered, which is the avatar's first branch.
    expect(screen.getByTestId('profile-avatar-local').props.source).toEqual({ uri: 'file:///me.png' });
    expect(screen.getByTestId('profile-avatar-uploading')).toBeTruthy();
    // Counted before the answer, so the final check proves a single read after the 400 ms.
    const reads = mock('getProfileInfo').mock.calls.length;
    await act(async () => last(user.uploadProfilePic).callback({ profile_pic_uri: 'http://x/p.png' }));
    expect(screen.queryByTestId('profile-avatar-uploading')).toBeNull();
    await wait(400);
    expect(mock('getProfileInfo').mock.calls.length).toBe(reads + 1);
  });

  it('signs out through the drawer: the server, then the device store, then Login alone', async () => {
    await open();
    await answerProfile(own);
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('menu-entry-sign-out'));
    expect(screen.queryByTestId('menu-drawer-panel')).toBeNull();
    expect(mock('signOutUser')).toHaveBeenCalledTimes(1);
    // Until the server has answered, the device store and the navigation must stay untouched;
    // clearing them at the press would break the order under test.
    expect(login.removeStoreData).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // Until the server answers, the screen shows that the sign-out is under way.
    expect(screen.getByTestId('profile-signing-out')).toBeOnTheScreen();
    await act(async () => last(user.signOutUser).callback());
    expect(login.removeStoreData).toHaveBeenCalled();
    // Login becomes the only route, so going back can't lead to the profile of the user who left.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });

  // One failure is plain text and the other an error object; both must end in the same local
  // sign-out.
  it.each([
    ['refuses it', 'Invalid session'],
    ['cannot be reached in time', new ApiTimeoutError(30000)],
  ])('signs out on the device all the same when the server %s', async (_case, failure) => {
    await open();
    await answerProfile(own);
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('menu-entry-sign-out'));
    // The drawer is used a second time while the first request is open. The count of 1 shows that
    // the repeat sends nothing.
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('menu-entry-sign-out'));
    expect(mock('signOutUser')).toHaveBeenCalledTimes(1);
    await act(async () => last(user.signOutUser).errorCallback(failure));
    expect(login.removeStoreData).toHaveBeenCalled();
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    // On the failure path signOutLocally has to run too, in addition to clearing the store and
    // resetting to Login.
    expect(login.signOutLocally).toHaveBeenCalled();
  });

  it.each([
    ['the tab goes to Home', undefined, () => expect(mockNavigation.navigate).toHaveBeenCalledWith('Home')],
    [
      'a blogger goes back',
      { isCelebrity: true, blogger_id: 55 },
      () => expect(mockNavigation.goBack).toHaveBeenCalled(),
    ],
  ])('hardware back: %s, also while the record is missing', async (_name, params, check) => {
    await open(params);
    // true tells the platform that the press was handled, so its own default doesn't follow. No
    // profile is answered here, which covers the missing record.
    expect(pressBack()).toBe(true);
    check();
  });

  it.each([
    ['a new name shows, the lists stay', { screen_name: 'Mei Lin' }, 0],
    ['changed counts read both lists again', { screen_name: 'Mei Lin', following_cnt: 2 }, 1],
  ])('follows the own record read elsewhere: %s', async (_name, change, moreLists) => {
    const view = await open();
    await answerProfile(own);
    // Gives the store the same record the screen was answered with, as a starting point, so the
    // next change differs only in the fields of the table row.
    user = { ...user, profileData: own };
    view.rerender(tree());
    await wait(0);
    // Taken after the starting point has settled. The same number serves for both lists below, as
    // they are requested together.
    const lists = mock('fetchFollowerList').mock.calls.length;
    // A new name leaves the counts alike and costs no request; following_cnt going from 1 to 2
    // makes both lists be read once more.
    user = { ...user, profileData: { ...own, ...change } };
    view.rerender(tree());
    await wait(0);
    expect(screen.getByText('Mei Lin')).toBeTruthy();
    expect(mock('fetchFollowerList').mock.calls.length).toBe(lists + moreLists);
    expect(mock('fetchFollowingList').mock.calls.length).toBe(lists + moreLists);
  });

  it('a follow change on the full list asks for the lists once and leaves the own record to that screen', async () => {
    const view = await open();
    // 40 followers exceed the first page of 25, so the test can reach the full list through "See
    // all".
    const many = { ...own, follower_cnt: 40 };
    await answerProfile(many);
    user = { ...user, profileData: many };
    view.rerender(tree());
    await wait(300);
    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    await act(async () => last(user.fetchFollowerList).callback(false, [account(1)]));
    fireEvent.press(screen.getByTestId('profile-see-all'));
    // This is the callback that the screen handed to the full list. Calling it plays a follow
    // change made over there.
    const { handleRefresh } = mockNavigation.navigate.mock.calls.at(-1)[1];
    const reads = mock('getProfileInfo').mock.calls.length;
    const followerLists = mock('fetchFollowerList').mock.calls.length;
    const followingLists = mock('fetchFollowingList').mock.calls.length;
    const pages = blogCalls().length;
    await act(async () => handleRefresh());
    await wait(300);
    // The list screen re-reads the own record; its changed counts bring no second round of lists.
    user = { ...user, profileData: { ...many, following_cnt: 9 } };
    view.rerender(tree());
    await wait(0);
    // The own record is not read from here, as the list screen does that; a read in both places
    // would be a duplicate.
    expect(mock('getProfileInfo').mock.calls.length).toBe(reads);
    // Exactly one more each, although following_cnt then went from 1 to 9, a change that would
    // otherwise bring a further round.
    expect(mock('fetchFollowerList').mock.calls.length).toBe(followerLists + 1);
    expect(mock('fetchFollowingList').mock.calls.length).toBe(followingLists + 1);
    // Looks only at requests made since the callback: a single one, for page 1.
    expect(blogCalls().slice(pages)).toEqual([expect.objectContaining({ page_no: 1 })]);
  });
});
