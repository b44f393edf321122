/*
 * Runs the whole search screen against store doubles that record requests and answer nothing by
 * themselves. A test opens the screen, takes a recorded request and calls its callback or
 * errorCallback, which decides when and in what order answers arrive. Time is faked too, so delays
 * are checked to the millisecond by advancing the clock just short of the limit and then by one
 * more. The request log, the store doubles and the mock calls start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { backButtonDouble } from '../../components/BloggerRow/testing/backButtonDouble';
import { StoreDoubles } from '../../components/BloggerRow/testing/storeDoubles';
import type { BloggerItem, CategoryItem } from '../../api/types';
import { COLORS } from '../../theme';
import { SearchScreen } from '.';

// The post card's video view has no native module under Jest.
jest.mock('../../platform/video', () => require('../../platform/video/testing').videoDouble);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", hence the prefix here and on mockNavigation.
 */
const mockListeners: Record<string, () => void> = {};
/**
 * One object serves every render, so effects that depend on the navigation object do not run again
 * because of it.
 */
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    mockListeners[event] = listener;
    return () => delete mockListeners[event];
  }),
};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  // Focus is reduced to mounting: the effect runs after the first render and again whenever its
  // function changes identity, so an effect that is not memoised would run after each render.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));
// The factory loads the same module that is imported above, so pressBack in the last test reaches
// the handlers the screen registered.
jest.mock(
  '../../platform/backButton',
  () => require('../../components/BloggerRow/testing/backButtonDouble').backButtonDouble,
);

type PageRecord = {
  page_no: number;
  searchKey?: string;
  category_id: unknown;
  callback: (noMore: boolean | undefined, list: BloggerItem[]) => void;
  errorCallback: (failure?: unknown) => void;
};
/**
 * The kind tells which store function received the request, as both log into the one array.
 */
type Sent = PageRecord & { kind: 'explore' | 'search' };
type FollowCall = {
  type: string;
  blogger_id: unknown;
  callback: (answer: object) => void;
  errorCallback: (failure: unknown, type: string) => void;
};

const CATEGORIES: CategoryItem[] = [
  { categoryId: 2, categoryDesc: 'Music' },
  { categoryId: 3, categoryDesc: 'Comedy' },
];
let search: Record<'fetchExploreList' | 'searchBlogger', jest.Mock>;
let user: Record<'followOrUnFollowBlogger' | 'getProfileInfo', jest.Mock> & { categoriesList: CategoryItem[] };
let sent: Sent[];

/**
 * The row id and blogger_id differ on purpose: the list keys its rows by id, while following, test
 * ids and the profile use blogger_id. The count follows from the id, so blogger(2) has 20
 * followers.
 */
const blogger = (id: number, more: Partial<BloggerItem> = {}): BloggerItem => ({
  id: `row-${id}`,
  blogger_id: id,
  display_name: `Blogger ${id}`,
  follow_status: 'F',
  category_desc: '',
  followers_cnt: id * 10,
  ...more,
});

const last = () => sent[sent.length - 1];
/**
 * Leaves out the callbacks, which are new functions each time, so that toEqual can compare whole
 * requests.
 */
const summary = () =>
  sent.map(({ kind, page_no, searchKey, category_id }) => ({ kind, page_no, searchKey, category_id }));
/**
 * The async act lets state updates and promise steps that follow the answer settle before the test
 * reads the screen.
 */
const answer = (record: PageRecord, noMore: boolean | undefined, list: BloggerItem[]) =>
  act(async () => record.callback(noMore, list));
const followCalls = (): FollowCall[] => user.followOrUnFollowBlogger.mock.calls.map(([record]) => record as FollowCall);
/**
 * Timers fire inside act, so whatever they set is already drawn when the call returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('search-input'), text));
/**
 * The pattern is anchored at both ends, so it picks up the display names of the fixtures and no
 * other text, in drawn order.
 */
const shownNames = () => screen.queryAllByText(/^Blogger \d+$/).map((node) => node.props.children);
/**
 * The category strip is a FlatList as well and has to be left out. Call this anew for each use: a
 * render replaces the props, and handlers kept from earlier could act on old state.
 */
const listProps = () =>
  screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID !== 'category-strip')!.props;

/**
 * Leaves the first explore request sent but unanswered, so the screen is still loading when this
 * returns.
 */
async function open() {
  render(
    <StoreDoubles values={{ search, user }}>
      <SearchScreen />
    </StoreDoubles>,
  );
  await wait(0);
}

/** Opens with the explore list's first page answered. */
async function openWithExplore(rows: BloggerItem[], noMore = true) {
  await open();
  await answer(last(), noMore, rows);
}

// The fake clock is installed before anything renders, so the screen's timers run on it.
// clearAllMocks forgets calls but keeps implementations, so mockNavigation.addListener goes on
// storing listeners.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sent = [];
  // The promise resolves at once, yet the page stays open until a test calls the record's
  // callback.
  search = {
    fetchExploreList: jest.fn(async (record: PageRecord) => void sent.push({ ...record, kind: 'explore' })),
    searchBlogger: jest.fn(async (record: PageRecord) => void sent.push({ ...record, kind: 'search' })),
  };
  user = {
    followOrUnFollowBlogger: jest.fn(async () => undefined),
    getProfileInfo: jest.fn(async () => undefined),
    categoriesList: CATEGORIES,
  };
});

afterEach(() => jest.useRealTimers());

describe('explore list', () => {
  it('loads its first page for all categories on opening', async () => {
    await open();
    expect(summary()).toEqual([{ kind: 'explore', page_no: 1, searchKey: '', category_id: -1 }]);
  });

  it('shows each blogger with the full follower count and a follow button', async () => {
    await openWithExplore([blogger(1, { followers_cnt: 1500 }), blogger(2, { followers_cnt: undefined })]);
    expect(screen.getByText('1500 Followers')).toBeTruthy();
    expect(screen.getByText('0 Followers')).toBeTruthy();
    expect(screen.getAllByText('Follow')).toHaveLength(2);
  });

  it('appends later pages, and asks for one only after an answer said there is more', async () => {
    await open();
    // Reaching the end while page 1 is still unanswered must not ask for page 2.
    await act(() => listProps().onEndReached());
    expect(sent).toHaveLength(1);
    await answer(last(), false, [blogger(1)]);
    await act(() => listProps().onEndReached());
    // The second call comes while page 2 is on its way and must not send it twice.
    await act(() => listProps().onEndReached());
    expect(summary().map((request) => request.page_no)).toEqual([1, 2]);
    await answer(last(), true, [blogger(2)]);
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2']);
    await act(() => listProps().onEndReached());
    expect(sent).toHaveLength(2);
  });

  it('shows "No user found" with its hint for an empty list, and the loader while loading', async () => {
    await open();
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByText('No user found')).toBeNull();
    await answer(last(), true, []);
    expect(screen.getByText('No user found')).toBeTruthy();
    expect(screen.getByText('Try searching with similar words and choosing the right tag.')).toBeTruthy();
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('a failed page stops the loader and paging', async () => {
    await open();
    await act(async () => last().errorCallback(new Error('down')));
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // After a failure the end of the list asks for nothing, so a server that is down is not called
    // again and again by scrolling.
    await act(() => listProps().onEndReached());
    expect(sent).toHaveLength(1);
  });

  it('pull to refresh empties the list and loads page 1 again 800 ms later', async () => {
    await openWithExplore([blogger(1)]);
    await act(() => listProps().refreshControl.props.onRefresh());
    expect(shownNames()).toEqual([]);
    // The list is emptied at once but the request waits: nothing new at 799 ms, page 1 at 800.
    await wait(799);
    expect(sent).toHaveLength(1);
    await wait(1);
    expect(summary()[1]).toMatchObject({ kind: 'explore', page_no: 1 });
  });
});

describe('typing', () => {
  it('one character shows nothing below the field and sends nothing; no character shows the explore list at once', async () => {
    await openWithExplore([blogger(1)]);
    await type('L');
    // Well past the 800 ms search delay, so a search that was merely late would show up here.
    await wait(2000);
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('explore-list')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    await type('');
    // No time passes between emptying the field and this check: the explore request may not wait
    // for the search delay.
    expect(summary()[1]).toEqual({ kind: 'explore', page_no: 1, searchKey: '', category_id: -1 });
    expect(screen.getByTestId('explore-list')).toBeTruthy();
  });

  it('sends one search 800 ms after the first keystroke of two characters, with the text of that moment', async () => {
    await open();
    await type('Lu');
    await wait(500);
    await type('Luc');
    // The clock stands at 500 + 299 = 799 ms since "Lu". The keystroke at 500 ms does not restart
    // the delay, so the search leaves at 800 with the text "Luc".
    await wait(299);
    expect(sent).toHaveLength(1);
    await wait(1);
    expect(summary()[1]).toEqual({ kind: 'search', page_no: 1, searchKey: 'Luc', category_id: -1 });
    await wait(2000);
    expect(sent).toHaveLength(2);
  });

  it('a keystroke after the search went out leads to one more search with the final text', async () => {
    await open();
    await type('Lu');
    await wait(800);
    await type('Luci');
    await wait(2000);
    // slice(1) skips the explore request sent on opening.
    expect(
      summary()
        .slice(1)
        .map((request) => request.searchKey),
    ).toEqual(['Lu', 'Luci']);
  });

  it('shows results as plain rows that open the profile, and "No user found" for no match', async () => {
    await open();
    await type('Pri');
    await wait(800);
    expect(screen.getByTestId('search-results-loader')).toBeTruthy();
    await answer(last(), true, [blogger(3)]);
    expect(shownNames()).toEqual(['Blogger 3']);
    expect(screen.queryByText('Follow')).toBeNull();
    fireEvent.press(screen.getByText('Blogger 3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'CelebProfile',
      { isCelebrity: true, blogger_id: 3 },
      { pop: true },
    );

    await type('Prix');
    await wait(800);
    await answer(last(), true, []);
    expect(screen.getByText('No user found')).toBeTruthy();
  });

  it('drops the answer for a text that a later keystroke replaced', async () => {
    await open();
    await type('Lu');
    await wait(800);
    // Kept before the next keystroke, because last() will point to the newer request once that is
    // sent.
    const older = last();
    await type('Luc');
    await answer(older, true, [blogger(1)]);
    expect(shownNames()).toEqual([]);
    await wait(800);
    await answer(last(), true, [blogger(2)]);
    expect(shownNames()).toEqual(['Blogger 2']);
  });

  it('the clear button sends exactly one explore request', async () => {
    await open();
    await type('Lucien');
    await wait(800);
    await act(async () => void fireEvent.press(screen.getByTestId('search-clear')));
    await wait(2000);
    // The first two requests are the opening explore page and the search for "Lucien". The wait
    // before this gives a leftover timer the chance to send a second explore request.
    expect(summary().slice(2)).toEqual([{ kind: 'explore', page_no: 1, searchKey: '', category_id: -1 }]);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('after the clear button the explore list pages on at once, and no later page 1 drops page 2', async () => {
    await open();
    await type('Lucien');
    await wait(800);
    await act(async () => void fireEvent.press(screen.getByTestId('search-clear')));
    await answer(last(), false, [blogger(1)]);
    await act(async () => void listProps().onEndReached());
    expect(summary().slice(2)).toEqual([
      { kind: 'explore', page_no: 1, searchKey: '', category_id: -1 },
      { kind: 'explore', page_no: 2, searchKey: '', category_id: -1 },
    ]);
    await answer(last(), true, [blogger(2)]);
    // A late page 1 would start the list over and lose Blogger 2. The total of four is the opening
    // page, the search and explore pages 1 and 2.
    await wait(2000);
    expect(summary()).toHaveLength(4);
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2']);
  });
});

describe('categories', () => {
  // The index counts from 0 in CATEGORIES, so chip(1) is Comedy with id 3.
  const chip = (index: number) => screen.getByTestId(`category-chip-${index}`);
  const highlighted = (name: string) =>
    StyleSheet.flatten(screen.getByText(name).props.style).color === COLORS.VPrimary;

  it('a chip narrows the explore list 300 ms later; a second press returns to all', async () => {
    await openWithExplore([blogger(1)]);
    await act(async () => void fireEvent.press(chip(1)));
    await wait(299);
    expect(sent).toHaveLength(1);
    // The old rows stay during the 300 ms delay and go when the new request is sent.
    expect(shownNames()).toEqual(['Blogger 1']);
    await wait(1);
    expect(shownNames()).toEqual([]);
    expect(summary()[1]).toMatchObject({ kind: 'explore', page_no: 1, category_id: 3 });
    expect(highlighted('Comedy')).toBe(true);

    await act(async () => void fireEvent.press(chip(1)));
    await wait(300);
    expect(summary()[2]).toMatchObject({ category_id: -1 });
    expect(highlighted('Comedy')).toBe(false);
  });

  it('the chosen category narrows a search typed later', async () => {
    await open();
    await act(async () => void fireEvent.press(chip(0)));
    await wait(300);
    await type('Lu');
    await wait(800);
    expect(last()).toMatchObject({ searchKey: 'Lu', category_id: 2 });
  });

  it('a press of the Search tab clears the chosen category and reloads 800 ms later; without one it does nothing', async () => {
    await open();
    // Calls the listener the screen registered for tabPress. With no category chosen there is
    // nothing to clear, so no reload follows.
    await act(async () => mockListeners.tabPress());
    await wait(2000);
    expect(sent).toHaveLength(1);

    await act(async () => void fireEvent.press(chip(0)));
    await wait(300);
    await act(async () => mockListeners.tabPress());
    // The highlight goes at once; only the reload waits for the 800 ms. The third request comes
    // after the opening one and the one for Music.
    expect(highlighted('Music')).toBe(false);
    await wait(799);
    expect(summary()).toHaveLength(2);
    await wait(1);
    expect(summary()).toHaveLength(3);
    expect(summary()[2]).toMatchObject({ kind: 'explore', page_no: 1, category_id: -1 });
  });
});

describe('following from the explore list', () => {
  it('a follow takes the blogger out of the list and renews the own profile', async () => {
    await openWithExplore([blogger(1), blogger(2)]);
    fireEvent.press(screen.getByTestId('follow-button-2'));
    expect(followCalls()[0]).toMatchObject({ type: 'F', blogger_id: 2 });
    // The busy mark has to appear before the server answers, since the callback is called further
    // down.
    expect(screen.getByTestId('follow-button-2').props.accessibilityState).toMatchObject({ busy: true });
    // Other rows stay usable.
    expect(screen.getByTestId('follow-button-1').props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => followCalls()[0].callback({}));
    expect(shownNames()).toEqual(['Blogger 1']);
    // Checks that the profile is asked for without arguments.
    expect(user.getProfileInfo).toHaveBeenCalledWith();
  });

  it('an unfollow leaves the row, now offering to follow', async () => {
    // A row with a category reads Subscribe or Unsubscribe, whereas the fixture's empty
    // category_desc gives Follow.
    await openWithExplore([blogger(1, { follow_status: 'G', category_desc: 'Music' })]);
    expect(screen.getByText('Unsubscribe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button-1'));
    await act(async () => followCalls()[0].callback({}));
    expect(screen.getByText('Subscribe')).toBeTruthy();
  });

  it('a failed follow shows the message and leaves the row as it was', async () => {
    await openWithExplore([blogger(1)]);
    fireEvent.press(screen.getByTestId('follow-button-1'));
    // The error callback gets the request type as its second argument, here "F" for the attempted
    // follow.
    await act(async () => followCalls()[0].errorCallback(new Error('down'), 'F'));
    expect(screen.getByText('An error occured while subscribing')).toBeTruthy();
    expect(shownNames()).toEqual(['Blogger 1']);
    expect(screen.getByTestId('follow-button-1').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a pending row reads "Pending" and cannot be pressed', async () => {
    await openWithExplore([blogger(1, { follow_status: 'P' })]);
    expect(screen.getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button-1'));
    expect(user.followOrUnFollowBlogger).not.toHaveBeenCalled();
  });
});

describe('around the lists', () => {
  it('the Post button opens the composer and hides while a list scrolls', async () => {
    await openWithExplore([blogger(1)]);
    fireEvent.press(screen.getByTestId('floating-post-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPost', { fromSearch: true });
    // No scroll end is sent afterwards, so the button must come back by time alone, within 300 ms.
    await act(async () => listProps().onScroll());
    expect(screen.queryByTestId('floating-post-button')).toBeNull();
    await wait(300);
    expect(screen.getByTestId('floating-post-button')).toBeTruthy();
  });

  it('the back button leads to Home and is consumed', async () => {
    await open();
    // True means the press was handled, which on Android keeps the system from applying its
    // default back action.
    expect(backButtonDouble.pressBack()).toBe(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});
