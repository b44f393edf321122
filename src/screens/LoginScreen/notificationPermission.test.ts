/*
 * Checks `askNotificationPermission` on both platforms with the permission and push modules
 * replaced by mocks. The Android table pairs a permission state and a request answer with whether
 * the push client is asked; the iOS table pairs the push client's answer with whether the alert
 * comes up. `Platform.OS` is overwritten for each group and put back at the end.
 */
import { Platform } from 'react-native';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { pushClient, type PushPermission } from '../../platform/push';
import { askNotificationPermission } from './notificationPermission';

jest.mock('../../platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn() } }));
jest.mock('../../platform/push', () => ({ pushClient: { requestPermission: jest.fn() } }));

const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const askPush = jest.mocked(pushClient.requestPermission);
/**
 * `configurable: true` lets the property be defined again by the next group and by the final
 * restore.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const os = Platform.OS;

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked answers, so a test has to set each answer it
  // depends on.
  jest.clearAllMocks();
  askPush.mockResolvedValue('authorized');
});
afterAll(() => setOS(os));

describe('Android', () => {
  beforeEach(() => setOS('android'));

  // Example: 'denied' then 'granted' means one request and one push call, while 'blocked' goes
  // straight to neither. A null answer stands for no request expected.
  it.each<[PermissionStatus, PermissionStatus | null, boolean]>([
    ['granted', null, true],
    ['denied', 'granted', true],
    ['denied', 'blocked', false],
    ['blocked', null, false],
    ['unavailable', null, false],
  ])('state %s, request answered %s: asks the push client: %s', async (state, answer, asksPush) => {
    check.mockResolvedValue(state);
    if (answer) request.mockResolvedValue(answer);
    await askNotificationPermission(jest.fn());
    expect(check).toHaveBeenCalledWith('notifications');
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(askPush).toHaveBeenCalledTimes(asksPush ? 1 : 0);
  });
});

describe('iOS', () => {
  beforeEach(() => setOS('ios'));

  it.each<[PushPermission, boolean]>([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
    ['not_determined', true],
  ])('answer %s shows the settings alert: %s', async (answer, alerted) => {
    askPush.mockResolvedValue(answer);
    const alert = jest.fn();
    await askNotificationPermission(alert);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // On iOS the push client alone is asked.
    expect(check).not.toHaveBeenCalled();
  });
});

it('never stops the sign-in on a failure', async () => {
  setOS('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  check.mockRejectedValue(new Error('no service'));
  await expect(askNotificationPermission(jest.fn())).resolves.toBeUndefined();
});
