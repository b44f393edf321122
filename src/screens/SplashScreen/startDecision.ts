import type { StoredPair } from '../../state';
import {
  FCM_TOKEN_KEY,
  DEVICE_ID_KEY,
  IS_LOGGED_IN_KEY,
  SECURE_KEY_KEY,
  USER_ID_KEY,
} from '../../state/login/deviceStorage';
import type { Id } from '../../api/types';

export type StoredSignIn = {
  xr_user_id: string;
  user_secure_key: string;
  xr_user_device_id: string;
};

export interface StoredValues {
  signIn: StoredSignIn | null;
  token: string;
}

const text = (value: string | null | undefined): string => value ?? '';

/** What the device holds: a complete sign-in (or none) and the push token ("" when none). */
export function readStoredValues(pairs: StoredPair[] | undefined): StoredValues {
  const stored = new Map(pairs ?? []);
  const signIn = {
    xr_user_id: text(stored.get(USER_ID_KEY)),
    user_secure_key: text(stored.get(SECURE_KEY_KEY)),
    xr_user_device_id: text(stored.get(DEVICE_ID_KEY)),
  };
  const complete =
    stored.get(IS_LOGGED_IN_KEY) === '1' &&
    Boolean(signIn.xr_user_id && signIn.user_secure_key && signIn.xr_user_device_id);
  return { signIn: complete ? signIn : null, token: text(stored.get(FCM_TOKEN_KEY)) };
}

/** Whether the device still holds the signed-in mark; an unreadable store counts as no. */
export async function stillSignedIn(getStoreData: () => Promise<StoredPair[] | undefined>): Promise<boolean> {
  try {
    const pairs = await getStoreData();
    return new Map(pairs ?? []).get(IS_LOGGED_IN_KEY) === '1';
  } catch {
    return false;
  }
}

const isBlank = (value: Id | null | undefined): boolean => value === undefined || value === null || value === '';

/**
 * One text standing for the login store's credentials, "" unless all three are there. The same
 * values as text or as numbers give the same key, so restoring what the store holds changes nothing.
 */
export function credentialsKey(xr_user_id: Id, xr_user_device_id: Id, user_secure_key: Id): string {
  if (isBlank(xr_user_id) || isBlank(xr_user_device_id) || isBlank(user_secure_key)) return '';
  return JSON.stringify([String(xr_user_id), String(xr_user_device_id), String(user_secure_key)]);
}
