import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushClient } from '../../platform/push';
import { logError } from '../../api/functions';
import { FCM_TOKEN_KEY } from '../../state/login/deviceStorage';

/** Without a stored push token, asks the platform for one and stores it. Never rejects. */
export async function ensurePushToken(storedToken: string): Promise<void> {
  if (storedToken) return;
  try {
    const token = await pushClient.getToken();
    if (token) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
  } catch (failure) {
    // No token this time; the next start asks again.
    logError(failure);
  }
}
