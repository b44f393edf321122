/** Protected storage for secrets (the user's secure key). */
export interface SecureStorage {
  /** The stored text, or null when there is none or it cannot be read. Never rejects. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the secret could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Drops whatever key the store keeps to protect its secrets, so nothing left behind can be opened. */
  forgetKey(): Promise<void>;
}
