import type { PushClient } from './types';

export type { PushClient, PushPermission } from './types';

// No push library is installed in this build: the device never has a token, and the app
// signs in and starts without one, as it does when the user refuses notifications.
export const pushClient = {
  async requestPermission() {
    return 'not_determined';
  },
  async registerForRemoteMessages() {},
  async getToken() {
    return null;
  },
} satisfies PushClient;
