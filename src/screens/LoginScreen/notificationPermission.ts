import { Platform } from 'react-native';
import { permissions } from '../../platform/permissions';
import { pushClient } from '../../platform/push';
import { logError } from '../../api/functions';

export type PermissionAlert = () => void;

/**
 * Asks for the right to show notifications. No outcome stops the sign-in: on iOS a refusal only
 * brings up the given alert, which nobody waits for.
 */
export async function askNotificationPermission(showRefusedAlert: PermissionAlert): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      const answer = await pushClient.requestPermission();
      if (answer !== 'authorized' && answer !== 'provisional') showRefusedAlert();
      return;
    }
    const state = await permissions.check('notifications');
    if (state === 'granted') {
      await pushClient.requestPermission();
    } else if (state === 'denied') {
      if ((await permissions.request('notifications')) === 'granted') await pushClient.requestPermission();
    }
  } catch (failure) {
    logError(failure);
  }
}

/** Registers for remote messages and fetches the push token; "" when either fails. */
export async function fetchPushToken(): Promise<string> {
  try {
    await pushClient.registerForRemoteMessages();
    return (await pushClient.getToken()) ?? '';
  } catch (failure) {
    logError(failure);
    return '';
  }
}
