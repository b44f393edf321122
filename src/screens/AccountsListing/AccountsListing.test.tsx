/*
 * Drives the accounts list with store operations that only record their calls, so each test
 * decides when a page or a follow change is answered and with what. `open` sets the route
 * parameters and renders, `wait` moves the fake clock across the pause before page 1, and `answer`
 * calls back on a recorded request. Most checks then compare the recorded requests with the names
 * on the screen. The order matters: no request exists until the 800 ms have passed, so
 * `lastRequest` has nothing to return before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { backButtonDouble } from '../../components/BloggerRow/testing/backButtonDouble';
import { StoreDoubles } from '../../components/BloggerRow/testing/storeDoubles';
import type { BloggerItem } from '../../api/types';
import { AccountsListing } from '.';

/**
 * One object for all renders, so callbacks that depend on the navigation keep their identity, as
 * they do with the real hook.
 */
const mockNavigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, unknown> = {};
// The post card's video view has no native module under Jest.
jest.mock('../../platform/video', () => require('../../platform/video/testing').videoDouble);
// The parameters are read each time the screen calls `useRoute`, so `open` can replace them before
// rendering.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The double is loaded inside the factory because Jest runs the factory ahead of this module's own
// imports. Both ways reach the same instance, so the presses made below arrive at the screen's
// handler.
jest.mock(
  '../../platform/backButton',
  () => require('../../components/BloggerRow/testing/backButtonDouble').backButtonDouble,
);

/**
 * What the screen passes for one page. The callback takes the end flag first and the rows second,
 * and true means that no page follows.
 */
type PageRecord = {
  page: number;
  blogger_id: unknown;
  callback: (noMore: boolean | undefined, rows: BloggerItem[]) => void;
  errorCallback: () => void;
};
type FollowCall = {
  type: string;
  blogger_id: unknown;
  callback: (answer: object) => void;
  errorCallback: (failure: unknown, type: string) => void;
};

const OWN_ID = '7';
let user: Record<
  'fetchFollowerList' | 'fetchFollowingList' | 'resetAccountsList' | 'followOrUnFollowBlogger' | 'getProfileInfo',
  jest.Mock
>;

/**
 * The defaults make a row that can be followed and whose button reads "Follow"; tests override
 * only what they are about.
 */
const blogger = (id: number, more: Partial<BloggerItem> = {}): BloggerItem => ({
  id: `row-${id}`,
  blogger_id: id,
  display_name: `Blogger ${id}`,
  follow_status: 'F',
  category_desc: 'General',
  ...more,
});

/**
 * Puts follower calls ahead of following calls, so the result is in time order only while a test
 * uses one of the two lists, as the tests here do.
 */
const requests = (): PageRecord[] =>
  [...user.fetchFollowerList.mock.calls, ...user.fetchFollowingList.mock.calls].map(([record]) => record as PageRecord);
const followCalls = (): FollowCall[] => user.followOrUnFollowBlogger.mock.calls.map(([record]) => record as FollowCall);
const lastRequest = () => requests()[requests().length - 1];

async function answer(record: PageRecord, noMore: boolean | undefined, rows: BloggerItem[]) {
  await act(async () => record.callback(noMore, rows));
}

/**
 * `void` makes the callback resolve to undefined, and the async `act` also lets promise
 * continuations finish before the test reads the screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * There is no layout or scrolling under Jest, so the list's end is reported by calling its prop
 * directly.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * The pattern keeps button labels and other texts out, which leaves the names in row order.
 */
const shownNames = () => screen.queryAllByText(/^Blogger \d+$/).map((node) => node.props.children);

async function open(params: Record<string, unknown> = { title: 'Followers', bloggerId: '55', bloggerName: 'Lucien' }) {
  mockParams = params;
  render(
    <StoreDoubles values={{ login: { xr_user_id: OWN_ID }, user }}>
      <AccountsListing />
    </StoreDoubles>,
  );
  // Zero milliseconds settle the opening effects without reaching the 800 ms pause, so page 1 is
  // still unasked when this returns.
  await wait(0);
}

beforeEach(() => {
  // Has to come before the render, so that the pause is scheduled on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  user = {
    fetchFollowerList: jest.fn(async () => undefined),
    fetchFollowingList: jest.fn(async () => undefined),
    resetAccountsList: jest.fn(async () => undefined),
    followOrUnFollowBlogger: jest.fn(async () => undefined),
    getProfileInfo: jest.fn(async () => undefined),
  };
});

afterEach(() => jest.useRealTimers());

describe('which list and whose', () => {
  // Upper and lower case in the title make no difference, and any title other than "followers", or
  // none, asks for the followed bloggers. An empty or absent blogger id falls back to the
  // logged-in user.
  it.each([
    ['Followers', '55', 'fetchFollowerList', '55'],
    ['followers', '', 'fetchFollowerList', OWN_ID],
    ['Following', '55', 'fetchFollowingList', '55'],
    [undefined, undefined, 'fetchFollowingList', OWN_ID],
  ] as const)('title %p and blogger %p ask %s for %p', async (title, bloggerId, operation, owner) => {
    await open({ title, bloggerId, bloggerName: 'Lucien' });
    expect(user.resetAccountsList).toHaveBeenCalledTimes(1);
    expect(requests()).toHaveLength(0);
    await wait(800);
    expect(user[operation]).toHaveBeenCalledTimes(1);
    expect(user[operation].mock.calls[0][0]).toMatchObject({ page: 1, blogger_id: owner });
  });

  it('titles the header with the route title, or "Follower" without one', async () => {
    await open({ bloggerId: '55' });
    expect(screen.getByText('Follower')).toBeTruthy();
  });
});

describe('paging', () => {
  it('replaces the list with page 1 and appends later pages', async () => {
    await open();
    await wait(800);
    await answer(lastRequest(), false, [blogger(1), blogger(2)]);
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2']);

    await endReached();
    expect(lastRequest().page).toBe(2);
    await answer(lastRequest(), true, [blogger(3)]);
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2', 'Blogger 3']);

    // The answer to page 2 said that nothing follows, so reaching the end again must leave the
    // count at two.
    await endReached();
    expect(requests()).toHaveLength(2);
  });

  it('asks for nothing more before the first answer, while a page is on its way, or after the last page', async () => {
    await open();
    await endReached();
    expect(requests()).toHaveLength(0);
    await wait(800);
    await endReached();
    expect(requests()).toHaveLength(1);
    await answer(lastRequest(), false, [blogger(1)]);
    // Two signals in a row yield one request: the first puts page 2 on its way and the second
    // finds it pending, hence pages 1 and 2 and no third.
    await endReached();
    await endReached();
    expect(requests().map((record) => record.page)).toEqual([1, 2]);
  });

  it('stops paging after a failed page and keeps the rows already shown', async () => {
    await open();
    await wait(800);
    await answer(lastRequest(), false, [blogger(1)]);
    await endReached();
    await act(async () => lastRequest().errorCallback());
    expect(shownNames()).toEqual(['Blogger 1']);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // A failure ends the paging until the list is reloaded, so the count stays at page 1 plus the
    // failed page 2.
    await endReached();
    expect(requests()).toHaveLength(2);
  });

  it('pull to refresh keeps the old rows until page 1 replaces them', async () => {
    await open();
    await wait(800);
    // The end flag is true here, yet the refresh still asks for page 1, because going back to the
    // start also clears that flag.
    await answer(lastRequest(), true, [blogger(1), blogger(2)]);
    await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // One millisecond short of the pause: no new request yet, and the old rows are still there.
    await wait(799);
    expect(requests()).toHaveLength(1);
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2']);
    await wait(1);
    expect(lastRequest().page).toBe(1);
    await answer(lastRequest(), true, [blogger(2)]);
    expect(shownNames()).toEqual(['Blogger 2']);
  });

  // The old answer carries both a row and an end flag, and neither may land. "Blogger 2" staying
  // away proves the first, and the later request for page 2 proves the second, since an accepted
  // true would have stopped the paging.
  it('a page 2 asked before a reload and answered after it is dropped', async () => {
    await open();
    await wait(800);
    await answer(lastRequest(), false, [blogger(1)]);
    endReached();
    const oldSecond = lastRequest();
    expect(oldSecond.page).toBe(2);
    await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await wait(800);
    await answer(lastRequest(), false, [blogger(1, { follow_status: 'G' })]);
    await answer(oldSecond, true, [blogger(2)]);
    expect(shownNames()).toEqual(['Blogger 1']);
    endReached();
    expect(lastRequest().page).toBe(2);
    // Both requests ask for page 2, so only their identity tells the new one from the old.
    expect(lastRequest()).not.toBe(oldSecond);
  });
});

describe('empty list', () => {
  it('shows the loader, not the empty text, until the first answer', async () => {
    await open();
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByTestId('accounts-empty')).toBeNull();
  });

  // The text depends on the list and on whether it is the user's own; for another blogger it
  // contains the name from the route.
  it.each([
    ['Followers', OWN_ID, "You'll see all the people who follow you here"],
    ['Followers', '55', 'Lucien doesn’t have any followers yet'],
    ['Following', OWN_ID, "Once you follow people, you'll see them here"],
    ['Following', '55', 'When Lucien follow people, you’ll see them here'],
    // An empty id is the own list, yet it reads with the blogger's name.
    ['Followers', '', 'Lucien doesn’t have any followers yet'],
  ])('%s of %p reads "%s"', async (title, bloggerId, text) => {
    await open({ title, bloggerId, bloggerName: 'Lucien' });
    await wait(800);
    await answer(lastRequest(), true, []);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed first page shows the empty view and does not retry', async () => {
    await open();
    await wait(800);
    await act(async () => lastRequest().errorCallback());
    expect(screen.getByTestId('accounts-empty')).toBeTruthy();
    await endReached();
    // Far longer than the reload pause, so a retry on a timer would show up in the count.
    await wait(5000);
    expect(requests()).toHaveLength(1);
  });
});

describe('moving away', () => {
  it('a row opens the blogger profile and the back button goes back', async () => {
    await open();
    await wait(800);
    await answer(lastRequest(), true, [blogger(9)]);
    fireEvent.press(screen.getByText('Blogger 9'));
    // The profile gets the numeric `blogger_id`, not the row's own id, which would be `row-9`.
    expect(mockNavigation.push).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: 9 });
    expect(backButtonDouble.pressBack()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('follow buttons', () => {
  async function openWith(rows: BloggerItem[], params?: Record<string, unknown>) {
    await open({ title: 'Followers', bloggerId: '55', bloggerName: 'Lucien', handleRefresh: jest.fn(), ...params });
    await wait(800);
    // Page 1 is answered as the last page, so any further request in these tests must come from a
    // reload.
    await answer(lastRequest(), true, rows);
  }
  const button = (id: number) => screen.getByTestId(`follow-button-${id}`);

  // The label follows both values: an empty or "General" category gives the follow wording,
  // "Music" gives the subscribe wording, and a pending row reads the same whatever its category.
  it.each([
    ['F', 'General', 'Follow'],
    ['F', 'Music', 'Subscribe'],
    ['G', '', 'Unfollow'],
    ['G', 'Music', 'Unsubscribe'],
    ['P', 'Music', 'Pending'],
  ])('status %s with category %p reads %s', async (status, category, label) => {
    await openWith([blogger(1, { follow_status: status, category_desc: category })]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a pending row cannot be pressed', async () => {
    await openWith([blogger(1, { follow_status: 'P' })]);
    fireEvent.press(button(1));
    expect(user.followOrUnFollowBlogger).not.toHaveBeenCalled();
  });

  it('a follow reloads page 1 after 800 ms, renews the own profile and tells the profile screen', async () => {
    const handleRefresh = jest.fn();
    await openWith([blogger(1), blogger(2, { follow_status: 'G' })], { handleRefresh });
    fireEvent.press(button(2));
    expect(followCalls()[0]).toMatchObject({ type: 'G', blogger_id: 2 });
    // Being busy belongs to one row, so the other button stays usable during the request.
    expect(button(2).props.accessibilityState).toMatchObject({ busy: true });
    expect(button(1).props.accessibilityState).toMatchObject({ busy: false });

    await act(async () => followCalls()[0].callback({ status: 'ok' }));
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(user.getProfileInfo).toHaveBeenCalledWith();
    expect(button(2).props.accessibilityState).toMatchObject({ busy: false });
    // The old label stays until the reloaded page comes.
    expect(screen.getByText('Unfollow')).toBeTruthy();
    // 799 ms and then 1 ms pin the reload to exactly 800 ms after the success.
    await wait(799);
    expect(requests()).toHaveLength(1);
    await wait(1);
    expect(lastRequest().page).toBe(1);
    await answer(lastRequest(), true, [blogger(1), blogger(2, { follow_status: 'F' })]);
    expect(screen.queryByText('Unfollow')).toBeNull();
    expect(shownNames()).toEqual(['Blogger 1', 'Blogger 2']);
  });

  it.each([
    ['F', 'An error occured while subscribing'],
    ['G', 'An error occured while unsubscribing'],
  ])('a failed %s shows "%s" for 1500 ms and leaves the row as it was', async (status, text) => {
    await openWith([blogger(1, { follow_status: status, category_desc: '' })]);
    fireEvent.press(button(1));
    // The failure hands back the type of the change that was tried, and the two wordings
    // correspond to those types.
    await act(async () => followCalls()[0].errorCallback(new Error('offline'), status));
    expect(screen.getByText(text)).toBeTruthy();
    expect(button(1).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    await wait(1500);
    expect(screen.queryByText(text)).toBeNull();
    // The 1500 ms just passed also cover the 800 ms pause, so a count of one shows that a failure
    // starts no reload.
    expect(requests()).toHaveLength(1);
  });
});
