/*
 * Checks what the web push client gives as its token for each state of the browser: permission
 * undecided, refused or granted, and a subscription that exists, is missing, never arrives or
 * fails to load. The browser() helper swaps in the Notification and navigator globals, which
 * getToken() reads at call time, so it must run before the call. The tests share those globals, so
 * afterEach puts the saved ones back.
 */
import { TOKEN_TIME_LIMIT_MS, pushClient } from './index.web';

const g = globalThis as unknown as { navigator?: unknown; Notification?: unknown };
const original = { navigator: g.navigator, Notification: g.Notification };

function browser(permission: NotificationPermission, getSubscription: () => Promise<unknown>) {
  // A function rather than a plain object, because the client takes Notification as present only
  // when its typeof is 'function'.
  g.Notification = Object.assign(function Notification() {}, { permission, requestPermission: jest.fn() });
  const getRegistration = jest.fn(async () => ({ pushManager: { getSubscription } }));
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker: { getRegistration } } });
  return getRegistration;
}

const SUBSCRIPTION = { toJSON: () => ({ endpoint: 'http://127.0.0.1/push/1', keys: { p256dh: 'k', auth: 'a' } }) };

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
  g.Notification = original.Notification;
});

it.each<NotificationPermission>(['default', 'denied'])(
  'looks for no subscription while permission is %s',
  async (permission) => {
    const getRegistration = browser(permission, async () => SUBSCRIPTION);
    expect(await pushClient.getToken()).toBeNull();
    // Looking up the registration is the first step towards a subscription, so no call to it shows
    // that the permission alone decided.
    expect(getRegistration).not.toHaveBeenCalled();
  },
);

it('gives the existing subscription as the token where permission is granted', async () => {
  browser('granted', async () => SUBSCRIPTION);
  expect(JSON.parse((await pushClient.getToken())!)).toEqual(SUBSCRIPTION.toJSON());
});

it('gives no token without a subscription', async () => {
  browser('granted', async () => null);
  expect(await pushClient.getToken()).toBeNull();
});

it('gives up after its time limit', async () => {
  jest.useFakeTimers();
  // This lookup never settles, so the null can come only from the time limit.
  browser('granted', () => new Promise(() => undefined));
  const token = pushClient.getToken();
  await jest.advanceTimersByTimeAsync(TOKEN_TIME_LIMIT_MS);
  await expect(token).resolves.toBeNull();
});

it('gives no token when the service worker fails', async () => {
  browser('granted', async () => Promise.reject(new Error('no worker')));
  expect(await pushClient.getToken()).toBeNull();
});
