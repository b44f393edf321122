import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { logError } from '../../api/functions';
import type { Id } from '../../api/types';

export const USER_ID_KEY = '@xr_user_id';
export const SECURE_KEY_KEY = '@user_secure_key';
export const DEVICE_ID_KEY = '@xr_user_device_id';
export const IS_LOGGED_IN_KEY = '@isLoggedIn';
export const FCM_TOKEN_KEY = '@fcmToken';

export type StoredPair = [string, string | null];

export interface StoreDataRecord {
  xr_user_id?: Id;
  user_secure_key?: Id;
  xr_user_device_id?: Id;
  isLoggedIn?: Id;
  token?: string | null;
  [member: string]: unknown;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Writes the sign-in; the secure key goes to protected storage only. Failures are swallowed. */
export async function storeData(record: StoreDataRecord = {}): Promise<void> {
  const plain: [string, string][] = [
    [USER_ID_KEY, asText(record.xr_user_id)],
    [DEVICE_ID_KEY, asText(record.xr_user_device_id)],
    [IS_LOGGED_IN_KEY, asText(record.isLoggedIn)],
    [FCM_TOKEN_KEY, asText(record.token)],
  ];
  await Promise.all([
    AsyncStorage.multiSet(plain).catch(logError),
    secureStorage.setItem(SECURE_KEY_KEY, asText(record.user_secure_key)).catch(logError),
  ]);
}

const PLAIN_SIGN_IN_KEYS = [USER_ID_KEY, DEVICE_ID_KEY, IS_LOGGED_IN_KEY, FCM_TOKEN_KEY];

/** Should the store refuse to clear, the sign-in at least goes, key by key, so one failure spares no other. */
async function clearPlainStore(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (failure) {
    logError(failure);
    await Promise.all(PLAIN_SIGN_IN_KEYS.map((key) => AsyncStorage.removeItem(key).catch(logError)));
  }
}

async function forgetSecureKey(): Promise<void> {
  await secureStorage.removeItem(SECURE_KEY_KEY).catch(logError);
  await secureStorage.forgetKey().catch(logError);
}

/** Forgets everything the device store holds (language and category cache too) and the secure key. */
export async function removeStoreData(): Promise<void> {
  await Promise.all([clearPlainStore(), forgetSecureKey()]);
}

/**
 * The five sign-in pairs in a fixed order; a key never written reads as null. Nothing when the
 * device store cannot be read; an unreadable secure key reads as null.
 */
export async function getStoreData(): Promise<StoredPair[] | undefined> {
  try {
    const [plain, secureKey] = await Promise.all([
      AsyncStorage.multiGet([USER_ID_KEY, DEVICE_ID_KEY, IS_LOGGED_IN_KEY, FCM_TOKEN_KEY]),
      secureStorage.getItem(SECURE_KEY_KEY),
    ]);
    const read = new Map(plain.map(([key, value]) => [key, value ?? null]));
    const valueOf = (key: string) => read.get(key) ?? null;
    return [
      [USER_ID_KEY, valueOf(USER_ID_KEY)],
      [SECURE_KEY_KEY, secureKey],
      [DEVICE_ID_KEY, valueOf(DEVICE_ID_KEY)],
      [IS_LOGGED_IN_KEY, valueOf(IS_LOGGED_IN_KEY)],
      [FCM_TOKEN_KEY, valueOf(FCM_TOKEN_KEY)],
    ];
  } catch (failure) {
    logError(failure);
    return undefined;
  }
}
