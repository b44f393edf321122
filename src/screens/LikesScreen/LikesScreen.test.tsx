/*
 * Drives the real LikesScreen through its list, rows and paging, with doubles for the post card,
 * navigation, back button and stores. The fetch and follow doubles record their argument and
 * resolve without calling back; a test then calls the recorded callback itself, which lets it
 * choose the order in which answers arrive. The blog variable is shared state: a test changes
 * updatedBlog on it and renders tree() again to publish a post. Opening with a published post
 * sends two first-page requests, opening with null sends one, and the request counts in the tests
 * rest on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { backButtonDouble } from '../../components/BloggerRow/testing/backButtonDouble';
import { StoreDoubles } from '../../components/BloggerRow/testing/storeDoubles';
import type { LikeItem, PostItem } from '../../api/types';
import { LikesScreen } from '.';

/**
 * Props of the card from each draw, oldest first, so the last entry holds the current values and
 * handlers. The mock prefix is what lets a lifted jest.mock factory refer to it.
 */
const mockCards: Record<string, unknown>[] = [];
jest.mock('../../components/Blog', () => {
  const { Text } = require('react-native');
  return {
    Blog: (props: { blogItem: { like_cnt?: number } }) => {
      mockCards.push(props);
      return <Text testID="post-card">{`likes ${props.blogItem.like_cnt}`}</Text>;
    },
  };
});
const mockNavigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
/**
 * Read when useRoute runs, so open can give it a new object for each test.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The factory requires the same module that the test imports, so pressBack reaches the handler the
// screen registered.
jest.mock(
  '../../platform/backButton',
  () => require('../../components/BloggerRow/testing/backButtonDouble').backButtonDouble,
);

type PageRecord = {
  type: string;
  blog_id: unknown;
  before_activity_id?: unknown;
  callback: (noMore: boolean | undefined, cursor: unknown, list: LikeItem[]) => void;
  errorCallback: () => void;
};
type FollowCall = {
  type: string;
  blogger_id: unknown;
  callback: (answer: object) => void;
  errorCallback: (failure: unknown, type: string) => void;
};

const OWN_ID = '7';
const POST: PostItem = { msg_id: 31, msg_content_type: 't', msg_content: 'Hello', like_cnt: 3 };
let blog: Record<'fetchBlogActivities', jest.Mock> & { updatedBlog: PostItem | null };
let user: Record<'followOrUnFollowBlogger' | 'getProfileInfo', jest.Mock>;

/**
 * The default status 'F' gives a row that can be followed; tests override it with 'P' for pending
 * or 'G' for already followed.
 */
const liker = (id: number, more: Partial<LikeItem> = {}): LikeItem => ({
  id: `like-${id}`,
  blogger_id: String(id),
  blogger_display_name: `Liker ${id}`,
  follow_status: 'F',
  category_desc: '',
  ...more,
});

/**
 * Reads the mock's calls afresh, so lastRequest gives the newest request at that moment, not one
 * from an earlier step.
 */
const requests = (): PageRecord[] => blog.fetchBlogActivities.mock.calls.map(([record]) => record as PageRecord);
const lastRequest = () => requests()[requests().length - 1];
const followCalls = (): FollowCall[] => user.followOrUnFollowBlogger.mock.calls.map(([record]) => record as FollowCall);
const answer = (record: PageRecord, noMore: boolean | undefined, cursor: unknown, list: LikeItem[]) =>
  act(async () => record.callback(noMore, cursor, list));
/**
 * Nothing is laid out or scrolled here, so the list's end handler is called by hand.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const shownNames = () => screen.queryAllByText(/^Liker \d+$/).map((node) => node.props.children);
/**
 * The async act also settles promises, which is why wait(0) is enough after a render that starts
 * requests.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function tree() {
  // The blog double is copied on each call, so a changed updatedBlog reaches the screen in a new
  // object.
  return (
    <StoreDoubles values={{ login: { xr_user_id: OWN_ID }, user, blog: { ...blog } }}>
      <LikesScreen />
    </StoreDoubles>
  );
}

async function open(published: PostItem | null = POST) {
  blog.updatedBlog = published;
  mockParams = { blogItem: POST, blogIndex: 4 };
  const view = render(tree());
  await wait(0);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The array is a const that the card double writes to, so it is emptied in place instead of
  // being replaced.
  mockCards.length = 0;
  blog = { fetchBlogActivities: jest.fn(async () => undefined), updatedBlog: null };
  user = { followOrUnFollowBlogger: jest.fn(async () => undefined), getProfileInfo: jest.fn(async () => undefined) };
});

afterEach(() => jest.useRealTimers());

describe('the post card', () => {
  it('shows the route post with its index as playing and sounding card, and goes back after a removal', async () => {
    await open();
    expect(mockCards[mockCards.length - 1]).toMatchObject({
      blogItem: POST,
      blogIndex: 4,
      playingIndex: 4,
      unMutedIndex: 4,
    });
    const card = mockCards[mockCards.length - 1] as { refresh: () => void; setUnMutedIndex: (mark: null) => void };
    // Muting changes the sound mark alone: playingIndex stays 4 while unMutedIndex becomes null,
    // so the video plays on in silence.
    await act(async () => card.setUnMutedIndex(null));
    expect(mockCards[mockCards.length - 1]).toMatchObject({ playingIndex: 4, unMutedIndex: null });
    // The card calls refresh after a removal; here it is the screen's goBack, since no post is
    // left to show.
    card.refresh();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('takes each new publication of the post and reloads the first page of likers', async () => {
    const view = await open();
    expect(requests()).toHaveLength(2);
    // The screen compares publications by identity, so the changed like count has to come in a new
    // object.
    blog.updatedBlog = { ...POST, like_cnt: 4 };
    view.rerender(tree());
    await wait(0);
    expect(screen.getByText('likes 4')).toBeTruthy();
    expect(requests()).toHaveLength(3);
    // A missing cursor marks a first-page request, so this is a reload and not a further page.
    expect(lastRequest().before_activity_id).toBeUndefined();
  });

  it('leaves out a post published for another post or marked for removal', async () => {
    const view = await open();
    blog.updatedBlog = { ...POST, msg_id: 99, like_cnt: 50 };
    view.rerender(tree());
    // Same msg_id, so it is the removal mark alone that keeps the count of 60 off the card.
    blog.updatedBlog = { ...POST, like_cnt: 60, is_remove: true };
    view.rerender(tree());
    await wait(0);
    expect(screen.getByText('likes 3')).toBeTruthy();
    expect(requests()).toHaveLength(2);
  });
});

describe('paging', () => {
  // The mount effect and the publication effect each ask once. Both answers carry the same likers,
  // and the second must not add them again.
  it('asks for the first page twice on opening and shows one copy of the likers', async () => {
    await open();
    expect(requests()).toHaveLength(2);
    expect(requests()[0]).toMatchObject({ type: 'l', blog_id: 31 });
    // The callbacks are new functions for each request and would make toEqual fail, so the plain
    // fields alone are compared.
    const sent = ({ callback, errorCallback, ...fields }: PageRecord) => fields;
    expect(sent(requests()[0])).toEqual(sent(requests()[1]));
    await answer(requests()[0], false, 'c1', [liker(1), liker(2)]);
    await answer(requests()[1], false, 'c1', [liker(1), liker(2)]);
    expect(shownNames()).toEqual(['Liker 1', 'Liker 2']);
  });

  it('drops a page of an earlier first-page request that comes after the newer one', async () => {
    await open();
    await answer(requests()[1], false, 'c1', [liker(1), liker(2)]);
    // Request 0 is answered after request 1. Its rows are dropped and so is its cursor, which the
    // next page request shows by carrying 'c1'.
    await answer(requests()[0], false, 'c-old', [liker(9)]);
    expect(shownNames()).toEqual(['Liker 1', 'Liker 2']);
    await endReached();
    expect(lastRequest()).toMatchObject({ before_activity_id: 'c1' });
  });

  it('a late page of a list since reloaded is not appended to the fresh one', async () => {
    await open();
    await answer(requests()[1], false, 'c1', [liker(1)]);
    await endReached();
    // Kept so that it can be answered after the reload below; by then lastRequest points at the
    // new first page.
    const pageTwo = lastRequest();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await answer(lastRequest(), false, 'c1', [liker(1)]);
    await answer(pageTwo, true, undefined, [liker(2)]);
    expect(shownNames()).toEqual(['Liker 1']);
  });

  it('asks for the next page with the last cursor only after an answer, and appends it', async () => {
    await open(null);
    // The first page is still on its way and there is no cursor yet, so reaching the end sends
    // nothing.
    await endReached();
    expect(requests()).toHaveLength(1);
    await answer(lastRequest(), false, 'c1', [liker(1)]);
    await endReached();
    expect(lastRequest().before_activity_id).toBe('c1');
    // Page two is pending, so a second end event must not ask for it again.
    await endReached();
    expect(requests()).toHaveLength(2);
    // The first argument true means there is no more; 'c2' is therefore not used and the count
    // stays at 2.
    await answer(lastRequest(), true, 'c2', [liker(2)]);
    expect(shownNames()).toEqual(['Liker 1', 'Liker 2']);
    await endReached();
    expect(requests()).toHaveLength(2);
  });

  it('stops paging after a failed page until the first page is asked for again', async () => {
    await open(null);
    await answer(lastRequest(), false, 'c1', [liker(1)]);
    await endReached();
    // A failure ends both the wait and the paging: the loader goes, and the end event that follows
    // sends no request.
    await act(async () => lastRequest().errorCallback());
    expect(screen.queryByTestId('app-loader')).toBeNull();
    await endReached();
    expect(requests()).toHaveLength(2);

    // Pulling to refresh asks without a cursor and opens the paging again, with 'c9' as the new
    // cursor.
    await act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(lastRequest().before_activity_id).toBeUndefined();
    await answer(lastRequest(), false, 'c9', [liker(3)]);
    expect(shownNames()).toEqual(['Liker 3']);
    await endReached();
    expect(lastRequest().before_activity_id).toBe('c9');
  });

  it('shows the loader under the list while a page is on its way and nothing for no likers', async () => {
    await open(null);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    await answer(lastRequest(), true, undefined, []);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.getByTestId('post-card')).toBeTruthy();
    // One is the header title, the other the section title under the card; both stay when the list
    // is empty.
    expect(screen.getAllByText('Likes')).toHaveLength(2);
  });
});

describe('likers', () => {
  it('the own entry has no follow button; a tap on a row opens the profile', async () => {
    await open(null);
    // Liker 7 has the id of the signed-in user, so that row lacks the button but still opens a
    // profile.
    await answer(lastRequest(), true, undefined, [liker(7), liker(8)]);
    expect(screen.queryByTestId('follow-button-7')).toBeNull();
    expect(screen.getByTestId('follow-button-8')).toBeTruthy();
    fireEvent.press(screen.getByText('Liker 7'));
    expect(mockNavigation.push).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: '7' });
  });

  it('a pending liker shows the disabled "Pending" button', async () => {
    await open(null);
    await answer(lastRequest(), true, undefined, [liker(8, { follow_status: 'P', category_desc: 'Music' })]);
    expect(screen.getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button-8'));
    expect(user.followOrUnFollowBlogger).not.toHaveBeenCalled();
  });

  it('a follow reloads the first page, replacing the list, and renews the own profile', async () => {
    await open(null);
    await answer(lastRequest(), false, 'c1', [liker(8), liker(9)]);
    fireEvent.press(screen.getByTestId('follow-button-9'));
    expect(followCalls()[0]).toMatchObject({ type: 'F', blogger_id: '9' });
    expect(screen.getByTestId('follow-button-9').props.accessibilityState).toMatchObject({ busy: true });
    // Success is reported by hand. It triggers the reload and the profile request, while the row's
    // new status comes with the page answered below.
    await act(async () => followCalls()[0].callback({}));
    expect(user.getProfileInfo).toHaveBeenCalledWith();
    expect(lastRequest().before_activity_id).toBeUndefined();
    await answer(lastRequest(), false, 'c1', [liker(8), liker(9, { follow_status: 'G' })]);
    expect(shownNames()).toEqual(['Liker 8', 'Liker 9']);
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('a failed unfollow shows its message for 1500 ms and keeps the title', async () => {
    await open(null);
    await answer(lastRequest(), true, undefined, [liker(9, { follow_status: 'G' })]);
    fireEvent.press(screen.getByTestId('follow-button-9'));
    // The second argument names the kind of request that failed; 'G' selects the unsubscribing
    // text. No reload follows, so the row keeps its status.
    await act(async () => followCalls()[0].errorCallback(new Error('down'), 'G'));
    expect(screen.getByText('An error occured while unsubscribing')).toBeTruthy();
    expect(screen.getByText('Unfollow')).toBeTruthy();
    await wait(1500);
    expect(screen.queryByText('An error occured while unsubscribing')).toBeNull();
  });

  it('the back button goes back and is consumed', async () => {
    await open(null);
    // True tells the platform that the press was handled, so it does not act on it as well.
    expect(backButtonDouble.pressBack()).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
