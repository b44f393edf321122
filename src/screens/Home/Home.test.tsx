/*
 * Runs the Home screen inside hand-made context stores and checks what it requests and what it
 * draws. The store functions record their calls and never answer, so a test plays the server: it
 * takes a recorded request and calls its callback or errorCallback through answer or fail.
 * blogState and userState are shared by the tests, rebuilt before each one and read at each
 * render, so a change made after mounting needs a rerender. Time is faked, so delayed reloads
 * leave when wait moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { changeLanguage } from '../../i18n';
import { FirstContentContext } from '../../navigation/firstContent';
import { audioPlayer } from '../../platform/audioPlayer';
import type { BloggerItem, CategoryItem, PostItem } from '../../api/types';
import {
  BlogContext,
  LoginContext,
  SearchContext,
  UserContext,
  type BlogContextValue,
  type FetchBlogsRecord,
  type LoginContextValue,
  type SearchContextValue,
  type UserContextValue,
} from '../../state';
import { Home } from '.';
import { startFirstFeedPage } from '../../state/blog/firstFeedPage';

/**
 * Handlers the screen registers on the navigation object, by event name. A test fires one by
 * calling it, as with mockListeners.tabPress(). The mock prefix matters for names used inside a
 * jest.mock factory, because Jest rejects other outside variables there.
 */
const mockListeners: Record<string, () => void> = {};
/**
 * One object for the whole run, so its identity stays the same between renders. Clearing the mocks
 * before each test drops the recorded calls but keeps the addListener implementation.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((name: string, handler: () => void) => {
    mockListeners[name] = handler;
    return () => delete mockListeners[name];
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigation until a component renders. Jest lifts this
  // mock above the imports, where the constant has no value yet.
  useNavigation: () => mockNavigation,
  // Focus is reduced to being mounted: the effect runs after mounting, runs again when its
  // callback changes, and cleans up on unmount. No navigation container is needed.
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

// A stand-in card that shows what the feed hands it.
jest.mock('../../components/Blog', () => {
  // Required in here because the factory is lifted above the imports and cannot use them.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    // Two separate marks end up in the text: " playing" comes from the post itself, " video" from
    // playingIndex matching this card's position. Post 2 with annotation "new", drawn at index 1
    // while playingIndex is 1, reads "2:new video".
    Blog: ({ blogItem, blogIndex, playingIndex }: { blogItem: PostItem; blogIndex: number; playingIndex: unknown }) =>
      createElement(
        Text,
        { testID: `card-${blogIndex}` },
        `${blogItem.msg_id}${blogItem.annotation ? `:${blogItem.annotation}` : ''}${blogItem.isPlaying ? ' playing' : ''}${
          playingIndex === blogIndex ? ' video' : ''
        }`,
      ),
  };
});

/**
 * The first three arguments of a feed request's callback. The answer helper adds undefined as the
 * fourth.
 */
type Answer = (noMore: boolean | undefined, cursor: string | undefined, posts: PostItem[]) => void;

/**
 * Fills in just the fields these tests look at and casts the rest away. extra is spread last, so
 * it can override the defaults.
 */
const post = (id: number, extra: Partial<PostItem> = {}): PostItem =>
  ({ msg_id: id, msg_content_type: 't', ...extra }) as PostItem;
const posts = (...ids: number[]) => ids.map((id) => post(id));
/**
 * Chips are addressed by position, not by id: category-chip-0 is category 3 and category-chip-1 is
 * category 4.
 */
const CATEGORIES: CategoryItem[] = [
  { categoryId: 3, categoryDesc: 'Comedy' },
  { categoryId: 4, categoryDesc: 'Sports' },
];
/**
 * id and blogger_id differ on purpose of the checks below: test ids, follow requests and the
 * profile route use blogger_id, so mixing the two up would show. The two follow_status values give
 * the labels "Follow" and "Subscribed".
 */
const BLOGGERS: BloggerItem[] = [
  { id: 1, blogger_id: 1001, display_name: 'Amara Osei', follow_status: 'F', category_desc: 'General' },
  { id: 2, blogger_id: 1002, display_name: 'Lucien Fabre', follow_status: 'G', category_desc: 'Music' },
];

let fetchBlogs: jest.Mock;
let resetRefresh: jest.Mock;
let fetchExploreList: jest.Mock;
let followOrUnFollowBlogger: jest.Mock;
let getProfileInfo: jest.Mock;
let fetchCategories: jest.Mock;
let blogState: Partial<BlogContextValue>;
let userState: Partial<UserContextValue>;
let view: ReturnType<typeof render>;

/**
 * A function, not a constant element: each call reads the current blogState and userState and
 * builds new provider values, which is what lets a rerender deliver changed stores to the mounted
 * screen.
 */
const ui = () => (
  <LoginContext.Provider value={{ xr_user_id: 7 } as unknown as LoginContextValue}>
    <UserContext.Provider value={{ profileData: {}, ...userState } as UserContextValue}>
      <SearchContext.Provider value={{ fetchExploreList } as unknown as SearchContextValue}>
        <BlogContext.Provider value={blogState as BlogContextValue}>
          <Home />
        </BlogContext.Provider>
      </SearchContext.Provider>
    </UserContext.Provider>
  </LoginContext.Provider>
);

/**
 * The empty async act lets settled promises, such as the read of cached categories, reach the
 * screen before the test goes on. It does not move the fake clock, so delayed work is still
 * waiting afterwards.
 */
async function show() {
  view = render(ui());
  await act(async () => undefined);
}

/**
 * Merges into the stores instead of replacing them, so the recorded store functions stay in place.
 * The rerender keeps the screen mounted with its list, cursor and chosen category.
 */
async function changeStores(blog: Partial<BlogContextValue> = {}, user: Partial<UserContextValue> = {}) {
  blogState = { ...blogState, ...blog };
  userState = { ...userState, ...user };
  view.rerender(ui());
  await act(async () => undefined);
}

const requests = (): FetchBlogsRecord[] => fetchBlogs.mock.calls.map(([record]) => record as FetchBlogsRecord);
/**
 * Undefined until a first request was recorded, so answer and fail need the screen to have asked
 * before they are called. Both settle the newest request; a test that wants an older one must keep
 * the record itself.
 */
const lastRequest = () => requests()[requests().length - 1];
const answer: (...args: Parameters<Answer>) => Promise<void> = async (noMore, cursor, list) => {
  await act(async () => lastRequest().callback?.(noMore, cursor, list, undefined));
};
const fail = async () => {
  await act(async () => lastRequest().errorCallback?.(new Error('offline')));
};
const feed = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in a test. The act is
 * synchronous, so a request sent by the handler is already recorded on the next line.
 */
const reachEnd = () => act(() => feed().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Uses the query form, which gives an empty array when no card is drawn, so a cleared list can be
 * compared with [] instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^card-/).map((card) => String(card.props.children));
/**
 * The async act also flushes promises that the fired timers settle.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Fake timers go in before anything renders, so that the screen's timers land on the fake clock.
// The language is fixed because several tests look for English labels, and storage is emptied so
// that one test's cached categories do not reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  changeLanguage('en');
  await AsyncStorage.clear();
  // Resolves without calling the callback, so a request stays open until the test answers it. The
  // loading states can be checked for that reason.
  fetchBlogs = jest.fn(async () => undefined);
  resetRefresh = jest.fn(async () => undefined);
  fetchExploreList = jest.fn(async () => undefined);
  followOrUnFollowBlogger = jest.fn(async () => undefined);
  getProfileInfo = jest.fn(async () => undefined);
  fetchCategories = jest.fn(async () => undefined);
  blogState = { fetchBlogs, resetRefresh, updatedBlog: null, refreshBlogsInHome: false };
  userState = { getProfileInfo, fetchCategories, followOrUnFollowBlogger, categoriesList: [] };
  // Replaces the real player call and still returns a promise, as callers may wait on it.
  jest.spyOn(audioPlayer, 'reset').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging by cursor', () => {
  it('opens on page 1 of all categories, with the categories and the own profile asked for', async () => {
    await show();
    // The screen's own requests leave once its first frame is drawn.
    expect(fetchCategories).not.toHaveBeenCalled();
    await wait(20);
    expect(fetchCategories).toHaveBeenCalledWith({});
    expect(getProfileInfo).toHaveBeenCalledWith();
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    // toHaveProperty also accepts a key whose value is undefined, so the negated form demands that
    // the key is absent from the request altogether.
    expect(lastRequest()).not.toHaveProperty('category_id');
    expect(lastRequest()).not.toHaveProperty('before_blog_id');
    expect(screen.getByTestId('app-loader')).toBeTruthy();

    // The cursor is plain text to the screen: "c10" comes in here and goes out again as
    // before_blog_id of the next page.
    await answer(false, 'c10', posts(1, 2));
    expect(cards()).toEqual(['1', '2']);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(resetRefresh).toHaveBeenCalledWith(false);
  });

  it('takes up a first page asked for ahead of its opening instead of asking again, and pages on from it', async () => {
    const early: FetchBlogsRecord[] = [];
    // Records the early request instead of sending it. The void keeps the function from resolving
    // to the new length that push returns.
    startFirstFeedPage(async (record) => void early.push(record));
    await show();
    await wait(20);
    expect(fetchBlogs).not.toHaveBeenCalled();
    expect(fetchCategories).toHaveBeenCalledWith({});
    expect(screen.getByTestId('app-loader')).toBeTruthy();

    // Answering the early record has to reach a screen mounted after the request was made. The
    // single fetchBlogs call that follows is therefore page 2, asked for from "c10".
    await act(async () => early[0].callback?.(false, 'c10', posts(1, 2), undefined));
    expect(cards()).toEqual(['1', '2']);
    expect(resetRefresh).toHaveBeenCalledWith(false);
    reachEnd();
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    expect(lastRequest()).toMatchObject({ before_blog_id: 'c10' });

    // Taken up once: the next opening asks for its own.
    view.unmount();
    await show();
    expect(fetchBlogs).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its first page has come', () => answer(false, 'c10', posts(1))],
    ['its first page failed', fail],
  ])('tells the main area once %s, not before', async (_case, settle) => {
    const report = jest.fn();
    // Rendered by hand because show() has no place for the extra provider. view is still assigned,
    // and the empty act does what show() does after rendering.
    view = render(<FirstContentContext.Provider value={report}>{ui()}</FirstContentContext.Provider>);
    await act(async () => undefined);
    expect(report).not.toHaveBeenCalled();
    await settle();
    expect(report).toHaveBeenCalled();
  });

  it('appends later pages, asked for from the last cursor', async () => {
    await show();
    await answer(false, 'c10', posts(1, 2));
    reachEnd();
    expect(fetchBlogs).toHaveBeenCalledTimes(2);
    expect(lastRequest()).toMatchObject({ before_blog_id: 'c10' });
    // Without a chosen category just before_blog_id carries the cursor. Inside a category the same
    // cursor is sent as last_blog_id as well, which the category tests check.
    expect(lastRequest()).not.toHaveProperty('last_blog_id');
    await answer(false, 'c20', posts(3));
    expect(cards()).toEqual(['1', '2', '3']);
    reachEnd();
    expect(lastRequest()).toMatchObject({ before_blog_id: 'c20' });
  });

  it.each([
    ['before the first answer', async () => undefined],
    ['after an answer that says no more', () => answer(true, 'c10', posts(1))],
    ['after a failed page', fail],
    ['while the list is empty', () => answer(false, 'c10', [])],
    [
      'while a page is loading',
      async () => {
        await answer(false, 'c10', posts(1));
        reachEnd();
      },
    ],
  ])('asks for no further page %s', async (_case, before) => {
    await show();
    await before();
    // Counted after the preparation, because the loading case has already sent a second request by
    // then. There the count is 2 and must stay 2; in the other cases it stays 1.
    const asked = fetchBlogs.mock.calls.length;
    reachEnd();
    expect(fetchBlogs).toHaveBeenCalledTimes(asked);
  });

  // A failed first page leads to the explore list, but a failed later page must not, because there
  // are cards to keep.
  it('a later page that fails keeps the cards and stops paging, without a message', async () => {
    await show();
    await answer(false, 'c10', posts(1));
    reachEnd();
    await fail();
    expect(cards()).toEqual(['1']);
    expect(fetchExploreList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('a pull reloads page 1 after 800 ms with an empty cursor, and is ignored while a page loads', async () => {
    await show();
    act(() => feed().props.refreshControl.props.onRefresh());
    expect(fetchBlogs).toHaveBeenCalledTimes(1);

    await answer(false, 'c10', posts(1));
    act(() => feed().props.refreshControl.props.onRefresh());
    // The cards go at once, before the delayed request leaves. The waits of 799 and 1 ms then pin
    // the delay to exactly 800.
    expect(cards()).toEqual([]);
    await wait(799);
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetchBlogs).toHaveBeenCalledTimes(2);
    expect(lastRequest()).not.toHaveProperty('before_blog_id');
  });

  it('drops a late answer of a list that was reloaded meanwhile', async () => {
    await changeStoresBeforeShow({ categoriesList: CATEGORIES });
    await answer(false, 'c10', posts(1));
    reachEnd();
    // Kept here because lastRequest() moves on once the category reload is sent. Its callback is
    // called after the new list has arrived, so post 2 would be appended behind post 50 if the
    // screen still listened to the old list.
    const latePage = lastRequest();
    fireEvent.press(screen.getByTestId('category-chip-0'));
    await wait(300);
    await answer(false, 'k10', posts(50));
    await act(async () => latePage.callback?.(false, 'c20', posts(2), undefined));
    expect(cards()).toEqual(['50']);
  });
});

describe('categories', () => {
  beforeEach(() => {
    userState.categoriesList = [];
  });

  it('choosing a chip reloads page 1 of that category after 300 ms; choosing it again returns to all', async () => {
    await changeStoresBeforeShow({ categoriesList: CATEGORIES });
    await answer(false, 'c10', posts(1, 2));

    fireEvent.press(screen.getByTestId('category-chip-1'));
    expect(cards()).toEqual([]);
    await wait(300);
    expect(fetchBlogs).toHaveBeenCalledTimes(2);
    expect(lastRequest()).toMatchObject({ category_id: 4 });
    expect(lastRequest()).not.toHaveProperty('before_blog_id');
    expect(lastRequest()).not.toHaveProperty('last_blog_id');

    await answer(false, 'k10', posts(7));
    reachEnd();
    // Inside a category a later page repeats category_id and sends the cursor under both names.
    // Losing category_id here would mix posts of all categories into the chosen one.
    expect(lastRequest()).toMatchObject({ category_id: 4, before_blog_id: 'k10', last_blog_id: 'k10' });
    await answer(true, 'k20', posts(8));

    fireEvent.press(screen.getByTestId('category-chip-1'));
    await wait(300);
    expect(lastRequest()).not.toHaveProperty('category_id');
    expect(lastRequest()).not.toHaveProperty('last_blog_id');
  });

  it('a re-press of the Home tab returns to all categories after 800 ms, and does nothing without a choice', async () => {
    await changeStoresBeforeShow({ categoriesList: CATEGORIES });
    await answer(false, 'c10', posts(1));
    act(() => mockListeners.tabPress());
    // Longer than the 800 ms delay of a tab reload, so a reload wrongly started here would have
    // been counted.
    await wait(1000);
    expect(fetchBlogs).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('category-chip-0'));
    await wait(300);
    await answer(false, 'k10', posts(5));
    act(() => mockListeners.tabPress());
    expect(cards()).toEqual([]);
    await wait(800);
    // One request for the opening, one for the chip and one for the tab press.
    expect(fetchBlogs).toHaveBeenCalledTimes(3);
    expect(lastRequest()).not.toHaveProperty('category_id');
  });

  it('shows the cached chips at once, then the fresh list, which is cached whenever it is non-empty', async () => {
    await AsyncStorage.setItem('categories', JSON.stringify([{ categoryId: 9, categoryDesc: 'Old' }]));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await show();
    expect(screen.getByText('Old')).toBeTruthy();
    expect(getItem).toHaveBeenCalledTimes(1);

    // A new but empty list must neither clear the strip nor overwrite the cache; the two checks
    // below cover one each.
    await changeStores({}, { categoriesList: [] });
    expect(screen.getByText('Old')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('categories'))!)).toEqual([{ categoryId: 9, categoryDesc: 'Old' }]);

    await changeStores({}, { categoriesList: CATEGORIES });
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('categories'))!)).toEqual(CATEGORIES);
    // One read belongs to the screen and two to this test's own checks, so the screen reads the
    // cache once however often the store changes.
    expect(getItem).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['nothing cached', null],
    ['a cached value that is not JSON', '{not json'],
  ])('with %s the strip is empty and the feed still loads', async (_case, cached) => {
    // Null stands for leaving storage as beforeEach emptied it. The other value makes JSON.parse
    // throw, which must not stop the feed request.
    if (cached !== null) await AsyncStorage.setItem('categories', cached);
    await show();
    expect(screen.getByTestId('category-strip')).toBeTruthy();
    expect(screen.queryByTestId('category-chip-0')).toBeNull();
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
  });

  it('keeps a fresh list that came before the cache was read', async () => {
    await AsyncStorage.setItem('categories', JSON.stringify([{ categoryId: 9, categoryDesc: 'Old' }]));
    // The fresh list is there on the first render, while the cache read finishes later. The late
    // result must not replace it.
    userState.categoriesList = CATEGORIES;
    await show();
    expect(screen.getByText('Comedy')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });
});

/**
 * Sets the store before mounting, so the chips are there from the first render. It must run after
 * beforeEach, which rebuilds userState.
 */
async function changeStoresBeforeShow(user: Partial<UserContextValue>) {
  userState = { ...userState, ...user };
  await show();
}

describe('the changed-post broadcast', () => {
  // Each case starts from post 1 playing, then 2 and 3. A playing post in the broadcast takes the
  // mark away from post 1, unless the list does not hold it: post 99 leaves post 1 marked.
  it.each([
    ['replaces the post with the same id', post(2, { annotation: 'new' }), ['1 playing', '2:new', '3']],
    ['drops a removed post', post(2, { is_remove: true }), ['1 playing', '3']],
    ['moves the playing mark to the post', post(3, { isPlaying: true }), ['1', '2', '3 playing']],
    ['changes nothing for a post the list does not hold', post(99, { isPlaying: true }), ['1 playing', '2', '3']],
  ])('%s', async (_case, changed, shown) => {
    await show();
    await answer(false, 'c10', [post(1, { isPlaying: true }), post(2), post(3)]);
    await changeStores({ updatedBlog: changed });
    // The visible-card mark is cut off, as it depends on position and is not what these cases
    // check.
    expect(cards().map((text) => text.replace(' video', ''))).toEqual(shown);
  });

  it('shows the bloggers to follow once the only post was removed', async () => {
    await show();
    await answer(true, 'c10', posts(1));
    await changeStores({ updatedBlog: post(1, { is_remove: true }) });
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('home-explore')).toBeTruthy();
  });
});

it('a raised home refresh flag reloads page 1 of all categories with an empty cursor after 300 ms', async () => {
  await changeStoresBeforeShow({ categoriesList: CATEGORIES });
  await answer(false, 'c10', posts(1));
  fireEvent.press(screen.getByTestId('category-chip-0'));
  await wait(300);
  await answer(false, 'k10', posts(5));
  // The opening and the chip reload have already lowered the flag; clearing the calls makes the
  // later check count for this reload.
  resetRefresh.mockClear();

  await changeStores({ refreshBlogsInHome: true });
  await wait(299);
  expect(fetchBlogs).toHaveBeenCalledTimes(2);
  await wait(1);
  expect(fetchBlogs).toHaveBeenCalledTimes(3);
  expect(lastRequest()).not.toHaveProperty('category_id');
  expect(lastRequest()).not.toHaveProperty('last_blog_id');
  await answer(false, 'c10', posts(6));
  expect(resetRefresh).toHaveBeenCalledWith(false);
  // Paging on shows that the category was really dropped from the screen's state, not just left
  // out of the one reload.
  reachEnd();
  expect(lastRequest()).not.toHaveProperty('category_id');
});

describe('the most visible card', () => {
  // Plays the list's visibility report by hand, with the given cards in the given order.
  const seeCards = (...indexes: number[]) =>
    act(() =>
      feed().props.onViewableItemsChanged({
        viewableItems: indexes.map((index) => ({ index, isViewable: true })),
        changed: [],
      }),
    );

  it('plays the video of the first mostly visible card and resets the player when it moves', async () => {
    await show();
    await answer(false, 'c10', posts(1, 2, 3));
    const resets = jest.mocked(audioPlayer.reset);
    resets.mockClear();

    seeCards(0, 1);
    await act(async () => undefined);
    expect(cards()).toEqual(['1 video', '2', '3']);
    expect(resets).toHaveBeenCalledTimes(1);

    // The order of the report does not decide: out of indexes 2 and 1 the lower one wins, so the
    // mark goes to post 2 at index 1.
    seeCards(2, 1);
    await act(async () => undefined);
    expect(cards()).toEqual(['1', '2 video', '3']);
    expect(resets).toHaveBeenCalledTimes(2);

    // A report without visible cards must not reset the player again, so the count stays at 2.
    seeCards();
    expect(resets).toHaveBeenCalledTimes(2);
    expect(feed().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 80 });
  });

  it('resets the player when the screen goes away', async () => {
    await show();
    jest.mocked(audioPlayer.reset).mockClear();
    view.unmount();
    expect(audioPlayer.reset).toHaveBeenCalledTimes(1);
  });
});

describe('an empty feed shows bloggers to follow', () => {
  async function showEmptyFeed() {
    await show();
    await answer(true, undefined, []);
    // The explore request exists only after the empty feed answer, so the order of these steps
    // matters. Its callback is called by hand with the two bloggers.
    await act(async () => fetchExploreList.mock.calls[0][0].callback(true, BLOGGERS));
  }

  it.each([
    ['an empty first page', () => answer(true, undefined, [])],
    ['a failed first page', fail],
  ])('after %s it asks for the explore list of all categories', async (_case, outcome) => {
    await show();
    await outcome();
    // The explore list names all categories with -1, while a feed request leaves category_id out.
    expect(fetchExploreList).toHaveBeenCalledWith(expect.objectContaining({ category_id: -1, page_no: 1 }));
  });

  it('lists them under "Subscribe"; an empty explore list shows no heading', async () => {
    await showEmptyFeed();
    expect(screen.getByText('Subscribe')).toBeTruthy();
    expect(screen.getByText('Amara Osei')).toBeTruthy();
    expect(screen.getByTestId('home-follow-1001')).toHaveTextContent('Follow');
    expect(screen.getByTestId('home-follow-1002')).toHaveTextContent('Subscribed');
    // The follow button stands beside the row's own button, not inside it.
    expect(within(screen.getByTestId('home-explore-row-1002')).queryByTestId('home-follow-1002')).toBeNull();

    // The row opens the profile by blogger_id, 1002, not by the item's id, 2. The action is a
    // push, so it adds a screen to the stack.
    fireEvent.press(screen.getByTestId('home-explore-row-1002'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'CelebProfile', params: { isCelebrity: true, blogger_id: 1002 } },
      }),
    );
  });

  it('asks for the explore list of the chosen category', async () => {
    await changeStoresBeforeShow({ categoriesList: CATEGORIES });
    await answer(false, 'c10', posts(1));
    fireEvent.press(screen.getByTestId('category-chip-0'));
    await wait(300);
    await answer(true, undefined, []);
    expect(fetchExploreList).toHaveBeenCalledWith(expect.objectContaining({ category_id: 3, page_no: 1 }));
  });

  it('a follow flips the row at once, blocks every row, then re-reads the profile and the first page', async () => {
    await showEmptyFeed();
    getProfileInfo.mockClear();
    fireEvent.press(screen.getByTestId('home-follow-1001'));
    expect(followOrUnFollowBlogger).toHaveBeenCalledWith(expect.objectContaining({ type: 'F', blogger_id: 1001 }));
    // The other row is checked on purpose: one open follow request locks the whole list, not just
    // the pressed blogger.
    expect(screen.getByTestId('home-explore-row-1002').props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => followOrUnFollowBlogger.mock.calls[0][0].callback({ status: 'ok' }));
    expect(screen.getByTestId('home-follow-1001')).toHaveTextContent('Unfollow');
    expect(getProfileInfo).toHaveBeenCalledWith();
    expect(screen.getByTestId('home-explore-row-1002').props.accessibilityState).toMatchObject({ disabled: false });
    // The feed is read again after 300 ms, which makes two requests with the opening one.
    await wait(300);
    expect(fetchBlogs).toHaveBeenCalledTimes(2);
  });

  it('a failed unfollow shows the error banner and puts the row back as it was', async () => {
    await showEmptyFeed();
    expect(screen.getByTestId('home-follow-1002')).toHaveTextContent('Subscribed');
    fireEvent.press(screen.getByTestId('home-follow-1002'));
    expect(followOrUnFollowBlogger).toHaveBeenCalledWith(expect.objectContaining({ type: 'G' }));
    // The error callback also gets the type that was sent, here "G", the same value as the row's
    // follow_status.
    await act(async () => followOrUnFollowBlogger.mock.calls[0][0].errorCallback(new Error('no'), 'G'));
    expect(screen.getByText('An error occured while unsubscribing')).toBeTruthy();
    expect(screen.getByTestId('home-follow-1002')).toHaveTextContent('Subscribed');
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
  });
});

it('the Post button opens the composer with the feed reload', async () => {
  await show();
  fireEvent.press(screen.getByTestId('floating-post-button'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPost', {
    fromHome: true,
    handleRefresh: expect.any(Function),
  });
  // The first page is answered before the reload is called, so no page is loading at that moment.
  // The reload then waits 800 ms, as a pull does.
  await answer(false, 'c10', posts(1));
  const { handleRefresh } = mockNavigation.navigate.mock.calls[0][1];
  act(() => handleRefresh());
  await wait(800);
  expect(fetchBlogs).toHaveBeenCalledTimes(2);
});
