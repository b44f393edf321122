/*
 * Runs the browser permissions against a fake navigator and Notification. Each test installs the
 * fakes it needs, and the originals are put back afterwards because both are globals. The cases
 * cover how browser states map to ours, when a prompt may be raised, and what is reported where an
 * API is absent.
 */
import { permissions } from './index.web';

type Query = jest.Mock<Promise<{ state: PermissionState }>, [{ name: string }]>;

const g = globalThis as unknown as { navigator?: unknown; Notification?: unknown };
const original = { navigator: g.navigator, Notification: g.Notification };

let query: Query;
let getUserMedia: jest.Mock;

/**
 * Leaving out a part makes its property undefined, as in a browser without that API. The mocks are
 * new on each call, so call counts start from zero.
 */
function browser({ withQuery = true, withMedia = true } = {}) {
  query = jest.fn();
  getUserMedia = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: withQuery ? { query } : undefined,
      mediaDevices: withMedia ? { getUserMedia } : undefined,
    },
  });
}

/**
 * `permission` is the state before asking and `answer` the one after; by default asking changes
 * nothing.
 */
function notifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const api = Object.assign(function Notification() {}, { permission, requestPermission: jest.fn() });
  api.requestPermission.mockImplementation(async () => {
    // The property must change as well as the return value: after asking, the code reads the
    // permission again and ignores what the request returned.
    api.permission = answer;
    return answer;
  });
  g.Notification = api;
  return api;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
  g.Notification = original.Notification;
});

describe('microphone and camera', () => {
  it.each<[PermissionState, string]>([
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
  ])('a browser state %s reads as %s', async (state, ours) => {
    browser();
    query.mockResolvedValue({ state });
    expect(await permissions.check('microphone')).toBe(ours);
    expect(query).toHaveBeenCalledWith({ name: 'microphone' });
  });

  it.each([
    ['no permission query', { withQuery: false }],
    ['no getUserMedia', { withMedia: false }],
  ])('is unavailable with %s', async (_case, shape) => {
    browser(shape);
    expect(await permissions.check('camera')).toBe('unavailable');
  });

  it('asks through getUserMedia and releases the device at once', async () => {
    browser();
    // The query keeps saying 'prompt', so 'granted' below can come only from the stream that
    // getUserMedia delivers.
    query.mockResolvedValue({ state: 'prompt' });
    const stop = jest.fn();
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] });
    expect(await permissions.request('camera')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  it('tells a refusal for good from a dismissed prompt', async () => {
    browser();
    getUserMedia.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    // A request queries twice, once before asking and once after the refusal. The first 'prompt'
    // lets it ask; the second answer decides between 'blocked' and 'denied'.
    query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValueOnce({ state: 'denied' });
    expect(await permissions.request('microphone')).toBe('blocked');
    query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValueOnce({ state: 'prompt' });
    expect(await permissions.request('microphone')).toBe('denied');
  });

  it('does not ask again once blocked', async () => {
    browser();
    query.mockResolvedValue({ state: 'denied' });
    expect(await permissions.request('microphone')).toBe('blocked');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  it.each<[NotificationPermission, string]>([
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
  ])('%s reads as %s', async (state, ours) => {
    notifications(state);
    expect(await permissions.check('notifications')).toBe(ours);
  });

  // Starting from 'default' the prompt is raised once and its answer reported; starting from
  // 'denied' the state is reported as it stands.
  it('asks only while the browser may still ask', async () => {
    const api = notifications('default', 'granted');
    expect(await permissions.request('notifications')).toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    notifications('denied');
    expect(await permissions.request('notifications')).toBe('blocked');
  });

  it('is unavailable without the Notification API', async () => {
    g.Notification = undefined;
    expect(await permissions.check('notifications')).toBe('unavailable');
  });
});

it.each([
  ['phoneState', 'unavailable'],
  ['phoneNumbers', 'unavailable'],
  ['media', 'granted'],
] as const)('%s is %s in a browser', async (name, state) => {
  // These names have no prompt in a browser, so requesting them gives the same state as checking
  // them.
  expect(await permissions.requestMany([name])).toEqual({ [name]: state });
});
