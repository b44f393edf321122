import type { PermissionStatus } from './types';

export interface ExpoPermissionAnswer {
  granted?: boolean;
  status?: string;
  canAskAgain?: boolean;
}

/** An Expo module's permission answer in our four states. */
export function fromExpoPermission(answer: ExpoPermissionAnswer | null | undefined): PermissionStatus {
  if (!answer) return 'unavailable';
  if (answer.granted || answer.status === 'granted') return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}
