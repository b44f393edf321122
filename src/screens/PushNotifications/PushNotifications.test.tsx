/*
 * Drives the push settings screen from the outside, rendered with hand-made login and user
 * contexts, and checks its switches, rows and requests. The two fake user operations record what
 * they are given, settings records in topicCalls and page requests in pageCalls, so a test decides
 * when and in which order answers arrive by calling the stored callbacks. Settings reads can also
 * be answered on the spot through readAnswer. These variables are shared by the tests and reset
 * before each one, and time moves through fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLanguage } from '../../i18n';
import type { BloggerItem, ProfileRecord } from '../../api/types';
import { LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import { PushNotifications } from '.';
import { pressBack } from '../../platform/backButton/index.web';

/**
 * The mock prefix matters: jest moves jest.mock calls above the other statements and lets their
 * factories refer to outside variables only when the name starts with mock.
 */
const mockNavigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// The browser's back-button registry, whose presses a test can make.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

type TopicRecord = {
  pn_blog_post?: boolean;
  blogger_pn_disable?: unknown[];
  callback?: (answer: Record<string, unknown>) => void;
  errorCallback?: (failure: unknown) => void;
};
type PageRecord = {
  page: number;
  blogger_id: unknown;
  callback?: (noMore: boolean | undefined, rows: BloggerItem[]) => void;
  errorCallback?: () => void;
};

let topicCalls: TopicRecord[];
let pageCalls: PageRecord[];
/**
 * Left undefined, the settings read stays unanswered, which is how a test holds the screen in its
 * waiting state.
 */
let readAnswer: ((record: TopicRecord) => void) | undefined;

/**
 * The row id is ten times the blogger id, so blogger 3 has id 30 and a mix-up of the two would
 * show. The empty picture address makes the row draw its placeholder icon.
 */
const blogger = (id: number, enabled: boolean | number, name = `Blogger ${id}`): BloggerItem => ({
  id: id * 10,
  blogger_id: id,
  display_name: name,
  profile_picture_thumbnail_URI: '',
  pn_post_enabled: enabled,
});
const PAGE_1 = [blogger(1, true), blogger(2, 1), blogger(3, false)];

function show(profile: ProfileRecord = { following_cnt: 3 }) {
  const user = {
    profileData: profile,
    updatePushNotificationInfo: jest.fn(async (record: TopicRecord) => {
      topicCalls.push({ ...record });
      // The check is on the presence of the keys, not their values: a write whose
      // blogger_pn_disable is undefined still counts as a write and gets no automatic answer. A
      // read is answered before the operation's promise resolves.
      if (!('pn_blog_post' in record) && !('blogger_pn_disable' in record)) readAnswer?.(record);
    }),
    fetchFollowingList: jest.fn(async (record: PageRecord) => {
      pageCalls.push(record);
    }),
  } as unknown as UserContextValue;
  return render(
    <LoginContext.Provider value={{ xr_user_id: 7 } as unknown as LoginContextValue}>
      <UserContext.Provider value={user}>
        <PushNotifications />
      </UserContext.Provider>
    </LoginContext.Provider>,
  );
}

const answerPage = (at: number, rows: BloggerItem[], noMore: boolean | undefined = true) =>
  act(() => pageCalls[at].callback?.(noMore, rows));
const globalSwitch = () => screen.getByTestId('push-global-switch');
const rowSwitch = (id: number) => screen.getAllByTestId(`push-switch-${id}`)[0];
const rowValues = () => PAGE_1.map(({ blogger_id }) => rowSwitch(Number(blogger_id)).props.value);
const flip = (element: ReturnType<typeof globalSwitch>, value: boolean) => fireEvent(element, 'valueChange', value);
const endReached = () => fireEvent(screen.getByTestId('push-list'), 'endReached');
const pullToRefresh = () => act(() => screen.getByTestId('push-list').props.refreshControl.props.onRefresh());
/** The settings records sent, without the callbacks. */
const sentSettings = () =>
  topicCalls.map(({ callback, errorCallback, ...fields }) => ({ ...fields, callbacks: !!callback && !!errorCallback }));

/**
 * Brings the screen to a settled state: settings known, one page loaded and no more promised. With
 * the list whole, a row flipped afterwards is sent without further page requests.
 */
async function openWithRows(globalOn = true) {
  readAnswer = (record) => record.callback?.({ status: 'ok', pn_blog_post: globalOn });
  show();
  await act(async () => undefined);
  answerPage(pageCalls.length - 1, PAGE_1);
}

beforeEach(() => {
  jest.clearAllMocks();
  changeLanguage('en');
  topicCalls = [];
  pageCalls = [];
  readAnswer = undefined;
  // The list batches its redraws on timers; they run inside act at the end of each test.
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('reads the current choice with callbacks only, and lists the followed bloggers from page 1', async () => {
  await openWithRows(true);
  expect(sentSettings()[0]).toEqual({ callbacks: true });
  expect(globalSwitch().props.value).toBe(true);
  expect(pageCalls[0]).toMatchObject({ page: 1, blogger_id: 7 });
  // The read's answer turning the switch on does not ask for page 1 a second time.
  expect(pageCalls).toHaveLength(1);
  expect(rowValues()).toEqual([true, true, false]);
  expect(screen.getByText('Blogger 2')).toBeTruthy();
  expect(screen.getByText('Allow Push Notification')).toBeTruthy();
  // Each switch is named: the global one by its line, a blogger's by the blogger's name, and
  // stands beside the row's own button.
  expect(globalSwitch().props.accessibilityLabel).toBe('Allow Push Notification');
  expect(rowSwitch(2).props.accessibilityLabel).toBe('Blogger 2');
  expect(within(screen.getByTestId('push-row-2')).queryByTestId('push-switch-2')).toBeNull();
});

it('a failed read leaves the global switch off and shows nothing', async () => {
  readAnswer = (record) => record.errorCallback?.('Invalid session');
  show();
  await act(async () => undefined);
  expect(globalSwitch().props.value).toBe(false);
  expect(screen.queryByTestId('app-error-box')).toBeNull();
});

// The refresh spinner stops when the page is requested, not when it is answered: at 800 ms
// refreshing is false although the request is still open.
it('without followed bloggers no list is asked for, but a pull to refresh asks for page 1 after 800 ms', async () => {
  show({ following_cnt: 0 });
  await act(async () => undefined);
  expect(pageCalls).toHaveLength(0);
  pullToRefresh();
  expect(screen.getByTestId('push-list').props.refreshControl.props.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(799));
  expect(pageCalls).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(pageCalls.map((call) => call.page)).toEqual([1]);
  expect(screen.getByTestId('push-list').props.refreshControl.props.refreshing).toBe(false);
});

// Request 0 belongs to the opening, 1 to the first pull and 2 to the second. Answer 1 arrives
// after the second pull has emptied the list, so its three rows must not appear; only answer 2,
// with blogger 9, fills it.
it('a pull to refresh empties the list at once and drops the answer to a page asked for before it', async () => {
  await openWithRows(true);
  pullToRefresh();
  expect(screen.queryByTestId('push-switch-1')).toBeNull();
  act(() => jest.advanceTimersByTime(800));
  pullToRefresh();
  answerPage(1, PAGE_1);
  expect(screen.queryByTestId('push-switch-1')).toBeNull();
  act(() => jest.advanceTimersByTime(800));
  answerPage(2, [blogger(9, true)]);
  expect(screen.queryByTestId('push-switch-1')).toBeNull();
  expect(screen.getByTestId('push-switch-9')).toBeTruthy();
});

describe.each([
  ['off', true, false],
  ['on', false, true],
])('turning the global switch %s', (_direction, before, after) => {
  // In both directions the rows first go off and then take their values from the reloaded page:
  // turning on gives off, off, off and, once page 1 is answered, on, on, off.
  it('turns every row off at once, sends only the new value, then reloads page 1', async () => {
    await openWithRows(before);
    flip(globalSwitch(), after);
    expect(globalSwitch().props.value).toBe(after);
    expect(rowValues()).toEqual([false, false, false]);
    // Index 1 follows the opening read. This write carries no callbacks, so the lock checked below
    // ends with the page answer, not with an answer to the write.
    expect(sentSettings()[1]).toEqual({ pn_blog_post: after, callbacks: false });
    expect(pageCalls.map((call) => call.page)).toEqual([1, 1]);
    expect(globalSwitch().props.disabled).toBe(true);
    answerPage(1, [blogger(1, after), blogger(2, after), blogger(3, false)]);
    expect(rowValues()).toEqual([after, after, false]);
    expect(globalSwitch().props.disabled).toBe(false);
  });
});

it('a page answer asked for before a global change does not come back over the switched-off rows', async () => {
  await openWithRows(true);
  flip(globalSwitch(), false);
  // Calls the opening request's callback a second time to play a late answer. The request sent by
  // the global change is number 1 and is still open, so the rows stay off.
  answerPage(0, PAGE_1);
  expect(rowValues()).toEqual([false, false, false]);
});

describe('one blogger switch', () => {
  // The second entry for blogger 3 has its own row id, 99, but the same blogger_id, so a muted
  // list built straight from the rows would name 3 twice.
  const LISTED_TWICE = [...PAGE_1, { ...blogger(3, false), id: 99 }];
  // The columns are the loaded rows, the flipped blogger, its new value, the global choice and the
  // expected muted list. In the first case blogger 1 goes off and joins 3, giving [1, 3]; in the
  // other two 3 was the only one off, so nobody is left to name.
  it.each([
    ['turning one off sends every loaded row that is off, each once', LISTED_TWICE, 1, false, true, [1, 3]],
    ['turning the only muted one back on sends no muted list', PAGE_1, 3, true, true, undefined],
    ['with the global switch off it still sends the switch as it stands', PAGE_1, 3, true, false, undefined],
  ])('%s', async (_case, rows, id, value, globalOn, muted) => {
    readAnswer = (record) => record.callback?.({ pn_blog_post: globalOn });
    show();
    await act(async () => undefined);
    answerPage(pageCalls.length - 1, rows);
    flip(rowSwitch(id), value);
    await act(async () => undefined);
    expect(sentSettings()[topicCalls.length - 1]).toEqual({
      pn_blog_post: globalOn,
      blogger_pn_disable: muted,
      callbacks: true,
    });
  });

  // Both outcomes end alike: the cover goes and the new value stays, with no error box even after
  // a failure. A failed page load before sending differs, as it puts the row back.
  it.each([
    ['an answer', (record: TopicRecord) => record.callback?.({ status: 'ok' })],
    ['a failure', (record: TopicRecord) => record.errorCallback?.('Server busy')],
  ])('covers the screen and locks every switch until %s, and the row keeps its new value', async (_case, settle) => {
    await openWithRows(true);
    flip(rowSwitch(2), false);
    await act(async () => undefined);
    expect(screen.getByTestId('push-busy')).toBeTruthy();
    expect([globalSwitch(), rowSwitch(1), rowSwitch(2), rowSwitch(3)].map((s) => s.props.disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    act(() => settle(topicCalls[topicCalls.length - 1]));
    expect(screen.queryByTestId('push-busy')).toBeNull();
    expect(rowSwitch(2).props.disabled).toBe(false);
    expect(rowSwitch(2).props.value).toBe(false);
    expect(screen.queryByTestId('app-error-box')).toBeNull();
  });
});

it.each([
  ['on: a row opens the blogger profile', true, 1],
  ['off: rows are dimmed and open nothing', false, 0],
])('global switch %s', async (_case, globalOn, pushes) => {
  await openWithRows(globalOn);
  fireEvent.press(screen.getByTestId('push-row-2'));
  expect(mockNavigation.push).toHaveBeenCalledTimes(pushes);
  if (pushes) expect(mockNavigation.push).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: 2 });
  expect(StyleSheet.flatten(rowSwitch(2).props.style).opacity).toBe(globalOn ? undefined : 0.5);
});

describe('one blogger switch with pages not yet loaded', () => {
  async function openWithMore() {
    readAnswer = (record) => record.callback?.({ pn_blog_post: true });
    show();
    await act(async () => undefined);
    answerPage(0, PAGE_1, false);
  }

  // After the flip page 1 has 1 and 3 off, page 2 adds 4 and page 3 adds 6, so [1, 3, 4, 6] is
  // sent; 2 and 5 are on and stay out. Sending after page 1 alone would have missed 4 and 6.
  it('loads the remaining pages first, then sends the muted bloggers of the whole list', async () => {
    await openWithMore();
    flip(rowSwitch(1), false);
    expect(screen.getByTestId('push-busy')).toBeTruthy();
    expect(pageCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(topicCalls).toHaveLength(1);
    await act(async () => pageCalls[1].callback?.(false, [blogger(4, false), blogger(5, true)]));
    expect(pageCalls.map((call) => call.page)).toEqual([1, 2, 3]);
    await act(async () => pageCalls[2].callback?.(true, [blogger(6, false)]));
    expect(sentSettings()[1]).toEqual({ pn_blog_post: true, blogger_pn_disable: [1, 3, 4, 6], callbacks: true });
    expect(screen.getByTestId('push-switch-6').props.value).toBe(false);
    expect(rowSwitch(1).props.value).toBe(false);
    // The list is whole now: reaching its end asks for nothing more.
    act(() => topicCalls[1].callback?.({ status: 'ok' }));
    endReached();
    expect(pageCalls).toHaveLength(3);
  });

  it('after a failed page it sends nothing and puts the row back, since the choices it has not seen would be lost', async () => {
    await openWithMore();
    flip(rowSwitch(2), false);
    await act(async () => pageCalls[1].errorCallback?.());
    expect(topicCalls).toHaveLength(1);
    expect(rowSwitch(2).props.value).toBe(true);
    expect(screen.queryByTestId('push-busy')).toBeNull();
    // The user is told, as other failures are told.
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  // Scrolling gives up after a failed page, but a flip must not take the list as complete: page 2
  // is asked for twice, giving [1, 2, 2], and blogger 4 from it joins the muted ones.
  it('after a page that failed while scrolling it still loads that page before sending', async () => {
    await openWithMore();
    endReached();
    act(() => pageCalls[1].errorCallback?.());
    flip(rowSwitch(1), false);
    expect(pageCalls.map((call) => call.page)).toEqual([1, 2, 2]);
    await act(async () => pageCalls[2].callback?.(true, [blogger(4, false)]));
    expect(sentSettings()[1]).toMatchObject({ blogger_pn_disable: [1, 3, 4] });
  });
});

// Nobody is followed here, so no page load can hold the lock and the open read is its only cause.
// A failed read releases it as an answer would.
it('keeps the global switch locked until the current choice is known', async () => {
  show({ following_cnt: 0 });
  expect(globalSwitch().props.disabled).toBe(true);
  await act(async () => topicCalls[0].errorCallback?.('offline'));
  expect(globalSwitch().props.disabled).toBe(false);
});

describe('paging', () => {
  it('asks for the next page at the end only while more are promised, and appends it', async () => {
    readAnswer = (record) => record.callback?.({ pn_blog_post: true });
    show();
    await act(async () => undefined);
    answerPage(0, PAGE_1, false);
    endReached();
    endReached(); // a second event while the page is on its way asks nothing more
    expect(pageCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    answerPage(1, [blogger(4, true)], true);
    expect(screen.getByTestId('push-switch-1')).toBeTruthy();
    expect(screen.getByTestId('push-switch-4')).toBeTruthy();
    endReached();
    expect(pageCalls).toHaveLength(2);
  });

  it('a failed page ends paging silently', async () => {
    // The settings read is left unanswered here, yet page 1 is requested: the list does not wait
    // for the current choice.
    show();
    await act(async () => undefined);
    answerPage(0, PAGE_1, false);
    endReached();
    act(() => pageCalls[1].errorCallback?.());
    expect(screen.queryByTestId('app-loader')).toBeNull();
    endReached();
    expect(pageCalls).toHaveLength(2);
    expect(screen.getByTestId('push-switch-1')).toBeTruthy();
  });
});

// pressBack acts on the same registry module that the mock above hands to the screen; its true
// result means a handler took the press.
it.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('header-left'))],
  ['the hardware back button', () => expect(pressBack()).toBe(true)],
])('%s goes back', (_what, goBack) => {
  show();
  goBack();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
