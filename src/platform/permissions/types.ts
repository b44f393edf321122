export type PermissionName = 'phoneState' | 'phoneNumbers' | 'notifications' | 'camera' | 'media' | 'microphone';

/**
 * denied: not granted, and may be asked; blocked: refused for good (only the system settings
 * can change it); unavailable: the device or platform has no such permission or feature.
 */
export type PermissionStatus = 'denied' | 'granted' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The present state, without asking. Never rejects. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where that is possible; the state afterwards. Never rejects. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for several in one request where the platform allows it. Never rejects. */
  requestMany<N extends PermissionName>(names: readonly N[]): Promise<Record<N, PermissionStatus>>;
  /** Opens the app's own page of the system settings; failures are swallowed. */
  openSettings(): Promise<void>;
}
