/*
 * Answers permission questions from what the browser offers: the Permissions API and getUserMedia
 * for camera and microphone, and the Notification API for notifications. Checks only read the
 * browser's record. Requests read it first, prompt only when the question is still open, and then
 * read it again to settle the outcome. Waiting for a prompt is bounded by a time limit.
 */
import { withTimeLimit } from '../push/withTimeLimit';
import type { PermissionName, PermissionStatus, Permissions } from './types';

export type { PermissionName, PermissionStatus, Permissions } from './types';

// An unanswered browser prompt must not hold up whoever asked.
export const REQUEST_TIME_LIMIT_MS = 10000;

/**
 * 'prompt' becomes 'denied' because that state means it may still be asked, while a browser's
 * 'denied' is final for the page and so becomes 'blocked'.
 */
const FROM_BROWSER: Record<PermissionState, PermissionStatus> = {
  prompt: 'denied',
  denied: 'blocked',
  granted: 'granted',
};

const NOTIFICATION_STATES: Record<NotificationPermission, PermissionStatus> = {
  default: 'denied',
  denied: 'blocked',
  granted: 'granted',
};

type DeviceKind = 'camera' | 'microphone';

/**
 * Browsers leave mediaDevices undefined on pages that are not served securely, hence the optional
 * step.
 */
const hasMediaDevices = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

async function queryDevice(kind: DeviceKind): Promise<PermissionStatus> {
  if (!hasMediaDevices() || typeof navigator.permissions?.query !== 'function') return 'unavailable';
  try {
    // A browser that does not know the name rejects the query, which ends as 'unavailable'.
    const status = await navigator.permissions.query({ name: kind as PermissionName & globalThis.PermissionName });
    return FROM_BROWSER[status.state] ?? 'unavailable';
  } catch {
    return 'unavailable';
  }
}

async function askForDevice(kind: DeviceKind): Promise<PermissionStatus> {
  if (!hasMediaDevices()) return 'unavailable';
  const constraints = kind === 'camera' ? { video: true } : { audio: true };
  const asked = navigator.mediaDevices.getUserMedia(constraints).then((stream) => {
    // The stream was opened only to raise the prompt, so its tracks are stopped to turn the device
    // off. This also happens when the answer comes after the time limit.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted' as const;
  });
  const answer = await withTimeLimit<PermissionStatus | null>(asked, REQUEST_TIME_LIMIT_MS, null);
  if (answer === 'granted') return answer;
  // Refused, dismissed or no such device: the browser's own record tells which.
  const after = await queryDevice(kind);
  // The browser may have 'granted' on record although no stream was obtained in time, for instance
  // with the device in use; that must not be reported as a success.
  return after === 'granted' ? 'denied' : after;
}

const notificationApi = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

function checkNotifications(): PermissionStatus {
  const api = notificationApi();
  return api ? (NOTIFICATION_STATES[api.permission] ?? 'unavailable') : 'unavailable';
}

async function askForNotifications(): Promise<PermissionStatus> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  // Once the user has decided, asking again shows no prompt, so the recorded state is returned at
  // once.
  if (api.permission !== 'default') return checkNotifications();
  // Promise.resolve also covers older browsers whose requestPermission returns no promise. The
  // answer is ignored here, as the permission is read afresh below.
  await withTimeLimit(Promise.resolve(api.requestPermission()), REQUEST_TIME_LIMIT_MS, 'default');
  return checkNotifications();
}

async function check(name: PermissionName): Promise<PermissionStatus> {
  switch (name) {
    case 'camera':
    case 'microphone':
      return queryDevice(name);
    case 'notifications':
      return checkNotifications();
    case 'media':
      // Choosing files in a browser needs no permission.
      return 'granted';
    default:
      return 'unavailable';
  }
}

async function request(name: PermissionName): Promise<PermissionStatus> {
  switch (name) {
    case 'camera':
    case 'microphone': {
      const now = await queryDevice(name);
      // Only 'denied', the browser's 'prompt', leads to a prompt; the other states are returned as
      // they are.
      return now === 'denied' ? askForDevice(name) : now;
    }
    case 'notifications':
      return askForNotifications();
    default:
      return check(name);
  }
}

export const permissions = {
  check,
  request,
  async requestMany(names) {
    const entries = [];
    // One prompt at a time: the next name is asked only after the previous one has settled or run
    // out of time.
    for (const name of names) entries.push([name, await request(name)] as const);
    return Object.fromEntries(entries) as Record<(typeof names)[number], PermissionStatus>;
  },
  // A web page cannot open the browser's settings.
  async openSettings() {},
} satisfies Permissions;
