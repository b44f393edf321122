import { useMemo } from 'react';
import type { Credentials } from '../operation';
import { useLogin } from './LoginContext';

/** The sign-in values of the login store; a new record only when one of them changes. */
export function useCredentials(): Credentials {
  const { xr_user_id, xr_user_device_id, user_secure_key } = useLogin();
  return useMemo(
    () => ({ xr_user_id, xr_user_device_id, user_secure_key }),
    [xr_user_id, xr_user_device_id, user_secure_key],
  );
}
