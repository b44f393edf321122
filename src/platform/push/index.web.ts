import type { PushClient, PushPermission } from './types';
import { withTimeLimit } from './withTimeLimit';

export type { PushClient, PushPermission } from './types';

// Asking the browser for a subscription can prompt, so a token is only looked for where the
// user has already allowed notifications, and never for longer than this.
export const TOKEN_TIME_LIMIT_MS = 3000;
// An unanswered permission prompt must not hold up whoever asked.
export const PERMISSION_TIME_LIMIT_MS = 10000;

const notificationApi = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

const ANSWERS: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not_determined',
};

async function currentSubscription(): Promise<string | null> {
  const registration = await navigator.serviceWorker?.getRegistration();
  const subscription = await registration?.pushManager?.getSubscription();
  return subscription ? JSON.stringify(subscription.toJSON()) : null;
}

export const pushClient = {
  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'denied';
    if (api.permission !== 'default') return ANSWERS[api.permission];
    const answer = await withTimeLimit(Promise.resolve(api.requestPermission()), PERMISSION_TIME_LIMIT_MS, 'default');
    return ANSWERS[answer] ?? 'not_determined';
  },

  // Registration happens with the subscription itself on the web.
  async registerForRemoteMessages() {},

  async getToken() {
    if (notificationApi()?.permission !== 'granted') return null;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    return withTimeLimit(currentSubscription(), TOKEN_TIME_LIMIT_MS, null);
  },
} satisfies PushClient;
