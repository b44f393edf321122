export type SmsCodeListener = (code: string) => void;

export interface SmsCodeReader {
  /**
   * Starts listening for a sign-in message; every one-time code of `codeLength` digits found is
   * handed to `onCode`. A new start replaces the previous listener. Never rejects.
   */
  start(onCode: SmsCodeListener, codeLength?: number): Promise<void>;
  /** Stops listening; safe to repeat. */
  stop(): void;
}
