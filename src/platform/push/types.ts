/** The user's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushClient {
  /** Asks the user to allow notifications; never rejects. */
  requestPermission(): Promise<PushPermission>;
  /** Registers the device for remote messages; may reject. */
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when none can be had (in time); may reject. */
  getToken(): Promise<string | null>;
}
