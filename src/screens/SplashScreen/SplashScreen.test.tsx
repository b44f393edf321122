/*
 * Checks where the splash leads and when, with fake timers holding its waits to the millisecond.
 * The navigator, animation player and push client are mocked, while the credentials live in real
 * React state, so a restored sign-in re-renders the screen and sets off its effects. A case opens
 * the screen with `start`, ends the animation with `endAnimation`, moves the clock with `advance`
 * and reads the moves from `mockReset`. Promise work does not follow the clock, so a flush has to
 * come before the timers that an answer starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { pushClient } from '../../platform/push';
import {
  BlogContext,
  LoginContext,
  UserContext,
  type BlogContextValue,
  type FetchBlogsRecord,
  type LoginContextValue,
  type StoredPair,
  type UserContextValue,
} from '../../state';
import { claimFirstFeedPage } from '../../state/blog/firstFeedPage';
import { ANIMATION_GRACE_MS, SplashScreen } from '.';

// The stack as the navigator holds it: what the screen resets it to, from the splash alone.
type StackRoute = { name: string; key?: string };
let mockStack: { index: number; routes: StackRoute[] };
/**
 * Stands in for the navigator giving keys to new routes. The spread comes last, so a key the route
 * already has wins: `Main` without one becomes `Main-0`, while the splash keeps `Splash-start`.
 */
const mockReset = jest.fn((state: { index: number; routes: StackRoute[] }) => {
  mockStack = { index: state.index, routes: state.routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })) };
});
// Jest hoists this call above the declarations and lets its factory use outer variables whose
// names begin with `mock`. They are read when the hook is called, by which time `beforeEach` has
// filled them.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ reset: mockReset, getState: () => mockStack }),
}));

let mockFinish: (() => void) | undefined;
jest.mock('../../platform/lottie', () => ({
  preloadLottie: jest.fn(),
  // Draws nothing and keeps the callback of the latest render, so a test ends the animation by
  // calling it. Nothing reports the end unless a test does.
  LottiePlayer: (props: { onAnimationFinish?: () => void }) => {
    mockFinish = props.onAnimationFinish;
    return null;
  },
}));

jest.mock('../../platform/push', () => ({
  pushClient: { getToken: jest.fn(), requestPermission: jest.fn(), registerForRemoteMessages: jest.fn() },
}));
const getToken = jest.mocked(pushClient.getToken);

type Stored = Partial<Record<'id' | 'key' | 'device' | 'loggedIn' | 'token', string | null>>;

/**
 * A field left out becomes null, as device storage reports an absent key, while an empty string
 * stays empty. The cases rely on both forms.
 */
const pairsOf = (s: Stored): StoredPair[] => [
  ['@xr_user_id', s.id ?? null],
  ['@user_secure_key', s.key ?? null],
  ['@xr_user_device_id', s.device ?? null],
  ['@isLoggedIn', s.loggedIn ?? null],
  ['@fcmToken', s.token ?? null],
];

/**
 * Has a push token, so a start from it asks the push client for none; cases about fetching one
 * empty that field.
 */
const COMPLETE: Stored = { id: '501', key: 'sk-501', device: 'dev-9', loggedIn: '1', token: 'push-old' };

let setUserData: jest.Mock;
let getStoreData: jest.Mock;
let getProfileInfo: jest.Mock;
let fetchBlogs: jest.Mock;
const signOutLocally = jest.fn();

type Credentials = {
  xr_user_id: string | number;
  xr_user_device_id: string | number;
  user_secure_key: string | number;
};
const EMPTY: Credentials = { xr_user_id: '', xr_user_device_id: '', user_secure_key: '' };

/**
 * Holds the credentials in state because the screen moves to Main from an effect on them: a
 * `setUserData` that merely recorded its call would never lead there. The mocks get their
 * implementations on each render, which is why `beforeEach` can leave them bare.
 */
function Stores({ initial, children }: { initial: Credentials; children: ReactNode }) {
  const [credentials, setCredentials] = useState(initial);
  setUserData.mockImplementation(async (record: Credentials) => setCredentials({ ...EMPTY, ...record }));
  signOutLocally.mockImplementation(async () => setCredentials(EMPTY));
  const login = { ...credentials, getStoreData, setUserData, signOutLocally } as unknown as LoginContextValue;
  const user = { getProfileInfo } as unknown as UserContextValue;
  const blog = { fetchBlogs } as unknown as BlogContextValue;
  return (
    <LoginContext.Provider value={login}>
      <UserContext.Provider value={user}>
        <BlogContext.Provider value={blog}>{children}</BlogContext.Provider>
      </UserContext.Provider>
    </LoginContext.Provider>
  );
}

/**
 * Reading the store, fetching a token and storing it are chained promises, so one microtask turn
 * is not enough. The loop gives them 20, and unlike a timeout it does not depend on the faked
 * clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Undefined stands for a device store that could not be read, which differs from `{}`, a readable
 * store with nothing in it. The store mock is set before rendering because the screen reads it in
 * its first effects.
 */
async function start(stored: Stored | undefined, initial: Credentials = EMPTY) {
  getStoreData.mockResolvedValue(stored === undefined ? undefined : pairsOf(stored));
  render(
    <Stores initial={initial}>
      <SplashScreen />
    </Stores>,
  );
  await flush();
}

/**
 * The decision continues through promises after the callback returns, so the flush is what brings
 * it to the point where the 2000 ms wait begins.
 */
async function endAnimation() {
  act(() => mockFinish?.());
  await flush();
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * One string per reset with the route names joined by commas, so comparing the whole array also
 * proves the number of resets.
 */
const resetRoutes = () =>
  mockReset.mock.calls.map(([state]) => state.routes.map((r: { name: string }) => r.name).join());

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the implementation that updates `mockStack`, which
  // `mockReset.mockReset()` would remove as well.
  mockReset.mockClear();
  mockStack = { index: 0, routes: [{ name: 'Splash', key: 'Splash-start' }] };
  mockFinish = undefined;
  setUserData = jest.fn();
  getStoreData = jest.fn();
  getProfileInfo = jest.fn(async () => undefined);
  fetchBlogs = jest.fn(async () => undefined);
  // No early feed page left over from the test before.
  claimFirstFeedPage({});
  // A full reset here, since some cases leave a pending or rejecting implementation behind that
  // would otherwise reach the next one.
  getToken.mockReset().mockResolvedValue('push-new');
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('start decision after the animation', () => {
  it.each<[string, 'Main' | 'Intro', Stored | undefined]>([
    ['a complete stored sign-in', 'Main', COMPLETE],
    ['a fresh install', 'Intro', {}],
    ['an empty device id', 'Intro', { ...COMPLETE, device: '' }],
    ['no user id', 'Intro', { ...COMPLETE, id: null }],
    ['an empty secure key', 'Intro', { ...COMPLETE, key: '' }],
    ['a signed-in mark other than "1"', 'Intro', { ...COMPLETE, loggedIn: 'true' }],
    ['no signed-in mark', 'Intro', { ...COMPLETE, loggedIn: null }],
    ['an unreadable device store', 'Intro', undefined],
  ])('%s leads to %s exactly 2000 ms later', async (_case, route, stored) => {
    await start(stored);
    // Read while the animation plays; nothing is decided before its end.
    expect(getStoreData).toHaveBeenCalledTimes(1);
    // Stays below the grace period, which is at least 3000 ms, so the fallback timer cannot have
    // decided either. The 1999 ms after the animation's end then show that the wait counts from
    // that end and not from the opening.
    advance(1999);
    expect(setUserData).not.toHaveBeenCalled();
    expect(mockReset).not.toHaveBeenCalled();
    await endAnimation();
    expect(getStoreData).toHaveBeenCalledTimes(1);
    advance(1999);
    expect(mockReset).not.toHaveBeenCalled();
    advance(1);
    expect(resetRoutes()).toEqual([route]);
    expect(mockReset.mock.calls[0][0].index).toBe(0);
    advance(10000);
    expect(mockReset).toHaveBeenCalledTimes(1);
  });

  it('restores a complete sign-in into the login store and asks for the own profile', async () => {
    await start(COMPLETE);
    await endAnimation();
    expect(setUserData).toHaveBeenCalledWith({
      xr_user_id: '501',
      user_secure_key: 'sk-501',
      xr_user_device_id: 'dev-9',
    });
    expect(getProfileInfo).toHaveBeenCalledTimes(1);
    expect(getProfileInfo).toHaveBeenCalledWith();
  });

  it('hands nothing to the login store without a complete sign-in', async () => {
    await start({ ...COMPLETE, device: '' });
    await endAnimation();
    expect(setUserData).not.toHaveBeenCalled();
    expect(getProfileInfo).not.toHaveBeenCalled();
  });
});

describe("the feed's first page, asked for during the wait for Main", () => {
  // Keeps the profile request open until the test settles it: `settle(true)` rejects,
  // `settle(false)` resolves. The promise is built at once, so `settle` is usable straight after
  // this call, which has to come before the screen asks for the profile.
  const profileOutcome = () => {
    const outcome: { settle: (failed: boolean) => void } = { settle: () => undefined };
    getProfileInfo.mockReturnValue(
      new Promise<void>((resolve, reject) => {
        outcome.settle = (failed) => (failed ? reject(new Error('offline')) : resolve());
      }),
    );
    return outcome;
  };

  it.each([
    ['answered', false],
    ['failed', true],
  ])('leaves once the profile request has %s, and the feed takes it up', async (_case, failed) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const profile = profileOutcome();
    await start(COMPLETE);
    await endAnimation();
    expect(getProfileInfo).toHaveBeenCalledTimes(1);
    // The profile is still open here, and the feed page is asked for in the `finally` after it, so
    // a failure releases it just as an answer does.
    expect(fetchBlogs).not.toHaveBeenCalled();
    profile.settle(failed);
    await flush();
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    const record = fetchBlogs.mock.calls[0][0] as FetchBlogsRecord;
    expect(record).not.toHaveProperty('category_id');
    expect(record).not.toHaveProperty('before_blog_id');
    // The wait and the move are as without it.
    advance(1999);
    expect(mockReset).not.toHaveBeenCalled();
    advance(1);
    expect(resetRoutes()).toEqual(['Main']);
    // True says that an early page was waiting to be taken up. The same call in `beforeEach` uses
    // up a leftover one.
    expect(claimFirstFeedPage({})).toBe(true);
  });

  it('is asked for on the way to Main after a rebuilt navigator too', async () => {
    await start(COMPLETE, { xr_user_id: 501, xr_user_device_id: 'dev-9', user_secure_key: 'sk-501' });
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the way to Intro', async () => start({})],
    [
      'once the screen has gone away before the profile request ended',
      async () => {
        // The request settles after the unmount, so its `finally` does run and has to stop at the
        // screen's `mounted` check.
        const profile = profileOutcome();
        await start(COMPLETE);
        await endAnimation();
        screen.unmount();
        profile.settle(false);
        await flush();
      },
    ],
  ])('is not asked for %s', async (_case, run) => {
    await run();
    await endAnimation();
    advance(5000);
    expect(fetchBlogs).not.toHaveBeenCalled();
    expect(claimFirstFeedPage({})).toBe(false);
  });
});

describe('while the animation plays', () => {
  it('reads the device and stores a push token, and decides only at the end', async () => {
    await start({});
    expect(getStoreData).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@fcmToken')).toBe('push-new');
    // One millisecond short of the fallback, with no end reported, so neither of the two triggers
    // has fired yet.
    advance(ANIMATION_GRACE_MS - 1);
    expect(mockReset).not.toHaveBeenCalled();
    await endAnimation();
    advance(1999);
    expect(mockReset).not.toHaveBeenCalled();
    advance(1);
    expect(resetRoutes()).toEqual(['Intro']);
    expect(getStoreData).toHaveBeenCalledTimes(1);
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // The end is reported while the read is open, so the decision waits on that one promise and goes
  // on once it is answered.
  it('waits at the end for a device read still under way', async () => {
    let answer: (pairs: StoredPair[]) => void = () => undefined;
    getStoreData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <Stores initial={EMPTY}>
        <SplashScreen />
      </Stores>,
    );
    await endAnimation();
    advance(5000);
    expect(setUserData).not.toHaveBeenCalled();
    answer(pairsOf(COMPLETE));
    await flush();
    expect(setUserData).toHaveBeenCalledTimes(1);
  });
});

describe('push token', () => {
  it('fetches and stores a token on a fresh install before the 2000 ms start', async () => {
    let giveToken: (token: string) => void = () => undefined;
    getToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    await start({});
    await endAnimation();
    advance(5000);
    // The 2000 ms have not begun: the decision awaits the token along with the stored values, so a
    // slow push client delays the start.
    expect(mockReset).not.toHaveBeenCalled();
    giveToken('push-new');
    await flush();
    expect(await AsyncStorage.getItem('@fcmToken')).toBe('push-new');
    advance(2000);
    expect(resetRoutes()).toEqual(['Intro']);
  });

  it('leaves a stored token alone and asks for none', async () => {
    await start(COMPLETE);
    await endAnimation();
    expect(getToken).not.toHaveBeenCalled();
    // The stored token reached the screen through the mocked `getStoreData`, while AsyncStorage
    // itself was cleared, so null proves that nothing was written.
    expect(await AsyncStorage.getItem('@fcmToken')).toBeNull();
  });

  it.each([
    ['no token', () => getToken.mockResolvedValue(null)],
    ['a failing push client', () => getToken.mockRejectedValue(new Error('no service'))],
  ])('goes on with %s and stores nothing', async (_case, arrange) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start({ ...COMPLETE, token: '' });
    await endAnimation();
    expect(await AsyncStorage.getItem('@fcmToken')).toBeNull();
    advance(2000);
    expect(resetRoutes()).toEqual(['Main']);
  });
});

describe('credentials already in the login store (navigator rebuilt)', () => {
  // The id is a number here and the string '501' in `COMPLETE`; both have to give the same
  // credentials key, or restoring them would count as a change.
  const HELD = { xr_user_id: 501, xr_user_device_id: 'dev-9', user_secure_key: 'sk-501' };

  it('leads to Main 2000 ms after opening without waiting for the animation', async () => {
    await start({ ...COMPLETE, token: '' }, HELD);
    expect(getProfileInfo).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(resetRoutes()).toEqual(['Main']);
    // It moved on before the animation's end, where a token would have been asked for.
    expect(getToken).not.toHaveBeenCalled();
  });

  // The wait starts at the opening. At 500 ms the animation's end writes the stored values back,
  // the key stays the same and the effect does not run again, which leaves one profile request and
  // one move.
  it('does not reset a second time when the animation then restores the same values', async () => {
    await start(COMPLETE, HELD);
    advance(500);
    await endAnimation();
    expect(setUserData).toHaveBeenCalled();
    advance(5000);
    expect(resetRoutes()).toEqual(['Main']);
    expect(getProfileInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out on the device', { ...COMPLETE, loggedIn: null }],
    ['a device store that cannot be read', undefined],
  ])('%s: the held credentials are dropped and the start leads to Intro', async (_case, stored) => {
    await start(stored, HELD);
    expect(signOutLocally).toHaveBeenCalled();
    expect(getProfileInfo).not.toHaveBeenCalled();
    // Passes the time in which the held credentials would have led to Main; had that wait started,
    // the list below would contain 'Main' as well.
    advance(2000);
    await endAnimation();
    advance(2000);
    expect(resetRoutes()).toEqual(['Intro']);
  });
});

describe('a player that never reports its end', () => {
  it('still leads on after the animation time and a grace period', async () => {
    await start(COMPLETE);
    advance(ANIMATION_GRACE_MS - 1);
    await flush();
    expect(setUserData).not.toHaveBeenCalled();
    advance(1);
    // The fallback timer has fired, but the sign-in is handed over only after the awaited values
    // arrive, hence the flush before the check.
    await flush();
    expect(setUserData).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(resetRoutes()).toEqual(['Main']);
  });

  // Three triggers arrive: the end, the fallback timer and a second end. The first sets
  // `animationEnded`, at which the others return.
  it('decides once when the end report comes after all', async () => {
    await start({});
    await endAnimation();
    advance(ANIMATION_GRACE_MS);
    await endAnimation();
    expect(getStoreData).toHaveBeenCalledTimes(1);
  });
});

describe('on the web, where the stack moves without a transition', () => {
  let platform: PropertyDescriptor | undefined;
  beforeEach(() => {
    // Keeps the whole property descriptor, so `afterEach` can put back exactly what was there;
    // `Platform` is shared with the other cases.
    platform = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => {
    if (platform) Object.defineProperty(Platform, 'OS', platform);
  });

  it('puts the main tabs together under the splash once the first page is asked for, and keeps them', async () => {
    let answerProfile = () => undefined as void;
    getProfileInfo.mockReturnValue(new Promise<void>((resolve) => (answerProfile = resolve)));
    await start(COMPLETE);
    await endAnimation();
    // Nothing underneath before the feed's first page has been asked for.
    expect(mockReset).not.toHaveBeenCalled();
    answerProfile();
    await flush();
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    expect(mockReset).toHaveBeenCalledTimes(1);
    // The splash, still in front, is the same route; the main tabs stand below it.
    expect(mockReset.mock.calls[0][0]).toEqual({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'Splash', key: 'Splash-start' }],
    });
    // Carries the key given at the first reset. Handing this same route back in the second one is
    // what lets the navigator keep the tabs already built instead of mounting new ones.
    const main = mockStack.routes[0];
    advance(1999);
    expect(mockReset).toHaveBeenCalledTimes(1);
    advance(1);
    // The wait ends as ever: the stack is the main tabs alone, the ones already built.
    expect(mockReset).toHaveBeenCalledTimes(2);
    expect(mockReset.mock.calls[1][0]).toEqual({ index: 0, routes: [main] });
  });

  // The mocked navigator does not unmount the splash, so the late profile answer still reaches
  // `buildMainUnderneath`, which must leave the stack alone once the move is made.
  it('builds nothing underneath when the wait ends before the profile request', async () => {
    let answerProfile = () => undefined as void;
    getProfileInfo.mockReturnValue(new Promise<void>((resolve) => (answerProfile = resolve)));
    await start(COMPLETE);
    await endAnimation();
    advance(2000);
    expect(mockReset.mock.calls.map(([state]) => state)).toEqual([{ index: 0, routes: [{ name: 'Main' }] }]);
    answerProfile();
    await flush();
    expect(mockReset).toHaveBeenCalledTimes(1);
  });

  // The feed page is asked for, but `animationEnded` is still false, so the tabs are not built
  // while frames are being drawn.
  it('builds nothing underneath while the animation still plays (a navigator rebuilt signed in)', async () => {
    await start(COMPLETE, { xr_user_id: 501, xr_user_device_id: 'dev-9', user_secure_key: 'sk-501' });
    expect(fetchBlogs).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(mockReset.mock.calls.map(([state]) => state)).toEqual([{ index: 0, routes: [{ name: 'Main' }] }]);
  });

  it('builds nothing underneath on the way to Intro', async () => {
    await start({});
    await endAnimation();
    advance(2000);
    expect(mockReset.mock.calls.map(([state]) => state)).toEqual([{ index: 0, routes: [{ name: 'Intro' }] }]);
  });
});

// The unmount falls inside the 2000 ms wait for Intro, so the pending move has to be dropped with
// the screen.
it('fires no reset once the screen has gone away', async () => {
  getStoreData.mockResolvedValue(pairsOf({}));
  const screen = render(
    <Stores initial={EMPTY}>
      <SplashScreen />
    </Stores>,
  );
  await flush();
  await endAnimation();
  screen.unmount();
  advance(5000);
  expect(mockReset).not.toHaveBeenCalled();
});
