/*
 * Checks where the camera and gallery roads end for the permission answers they can get. The
 * permission service and the alert are mocked, and createPermissionRoads is called directly,
 * without React. Tables pair the answer to the check with the answer to a request, and outcome
 * reduces the mocks to one comparable text. Further tests look at alert contents, at the kind
 * handed to the camera opener and at a service that fails.
 */
import { t } from '../../../i18n/translate';
import { alertDialog } from '../../../platform/alert';
import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { createPermissionRoads } from './permissionRoads';

jest.mock('../../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => undefined) },
}));
jest.mock('../../../platform/alert', () => ({ alertDialog: { alert: jest.fn() } }));

const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const alert = jest.mocked(alertDialog.alert);

/**
 * Each call makes fresh handlers and passes the real translate function, so the titles and
 * messages expected below are the texts it returns.
 */
function roads() {
  const handlers = { onClickCamera: jest.fn(), onClickGallery: jest.fn() };
  return { handlers, ...createPermissionRoads(t, handlers) };
}

/** What the road ended in: the opener, an alert by its title, or nothing. */
function outcome(opened: jest.Mock): string {
  // The opener is looked at first, so a road that both opened and alerted would still count as
  // open.
  if (opened.mock.calls.length) return 'open';
  return alert.mock.calls[0]?.[0] ?? 'nothing';
}

beforeEach(() => jest.clearAllMocks());

describe('camera road', () => {
  // A null second column means the road must end without a request; the call count checked in the
  // body holds it to that.
  it.each<[PermissionStatus, PermissionStatus | null, string]>([
    ['granted', null, 'open'],
    ['denied', 'granted', 'open'],
    ['denied', 'denied', 'Camera Access Denied'],
    ['denied', 'blocked', 'Camera Access Denied'],
    ['denied', 'unavailable', 'Camera Access Denied'],
    ['blocked', null, 'nothing'],
    ['unavailable', null, 'nothing'],
  ])('checked %s, asked %s: %s', async (checked, asked, expected) => {
    check.mockResolvedValue(checked);
    if (asked) request.mockResolvedValue(asked);
    const { handlers, checkCameraPermission } = roads();
    await checkCameraPermission('video');
    expect(outcome(handlers.onClickCamera)).toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (expected === 'open') expect(handlers.onClickCamera).toHaveBeenCalledWith('video');
  });

  it('the camera alert has one OK button and cannot be dismissed otherwise', async () => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    await roads().checkCameraPermission();
    expect(alert).toHaveBeenCalledWith(
      'Camera Access Denied',
      expect.stringContaining('enable camera permissions'),
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  it('the sheet enters the road without a kind', async () => {
    check.mockResolvedValue('granted');
    const { handlers, checkCameraPermission } = roads();
    await checkCameraPermission();
    expect(handlers.onClickCamera).toHaveBeenCalledWith(undefined);
  });
});

describe('gallery road', () => {
  // Unlike on the camera road, blocked is told to the user here, whether the check or the request
  // says so. Unavailable ends silently when it comes from the check, but raises the access alert
  // when it is the answer to a request.
  it.each<[PermissionStatus, PermissionStatus | null, string]>([
    ['granted', null, 'open'],
    ['denied', 'granted', 'open'],
    ['denied', 'blocked', 'Permission Required'],
    ['denied', 'denied', 'Gallery Access Denied'],
    ['denied', 'unavailable', 'Gallery Access Denied'],
    ['blocked', null, 'Permission Required'],
    ['unavailable', null, 'nothing'],
  ])('checked %s, asked %s: %s', async (checked, asked, expected) => {
    check.mockResolvedValue(checked);
    if (asked) request.mockResolvedValue(asked);
    const { handlers, checkGalleryPermission } = roads();
    await checkGalleryPermission();
    expect(check).toHaveBeenCalledWith('media');
    expect(outcome(handlers.onClickGallery)).toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['blocked', undefined],
    ['denied', { cancelable: false }],
  ] as const)('the alert after %s offers Open Settings and Cancel (dismiss options %j)', async (answer, dismiss) => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue(answer);
    await roads().checkGalleryPermission();
    // After blocked the alert is called without a fourth argument, so alertOptions is undefined
    // and matches that row.
    const [, message, buttons, alertOptions] = alert.mock.calls[0];
    expect(message).toContain(answer === 'blocked' ? 'Storage access is required' : 'select photos or videos');
    expect(buttons?.map((button) => button.text)).toEqual(['Open Settings', 'Cancel']);
    expect(buttons?.[1].style).toBe('cancel');
    expect(alertOptions).toEqual(dismiss);
    // Pressing the first button by hand shows that it is the one leading to the settings.
    buttons?.[0].onPress?.();
    expect(permissions.openSettings).toHaveBeenCalled();
  });
});

it.each(['checkCameraPermission', 'checkGalleryPermission'] as const)(
  '%s swallows a failing permission service',
  async (road) => {
    // The rejection comes at the check, inside the road's try, so the promise still resolves and
    // neither an alert nor an opener follows.
    check.mockRejectedValue(new Error('gone'));
    const all = roads();
    await expect(all[road]()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(all.handlers.onClickCamera).not.toHaveBeenCalled();
    expect(all.handlers.onClickGallery).not.toHaveBeenCalled();
  },
);
