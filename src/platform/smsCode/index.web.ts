/*
 * Waits in the browser for sign-in messages and hands the codes found in them to the listener. The
 * shared controller marks the current session: a start aborts the previous one before it opens its
 * own, and the loop asks for message after message until its signal aborts or a request fails.
 */
import { findCode } from './findCode';
import type { SmsCodeListener, SmsCodeReader } from './types';

export type { SmsCodeListener, SmsCodeReader } from './types';

interface OtpCredential {
  code?: string;
}

// WebOTP: Chrome on Android reads a message that ends with "@<host> #<code>" for this page.
const hasWebOtp = (): boolean =>
  typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator?.credentials?.get === 'function';

let session: AbortController | null = null;

async function listen(controller: AbortController, onCode: SmsCodeListener, codeLength: number): Promise<void> {
  while (!controller.signal.aborted) {
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal: controller.signal,
      } as CredentialRequestOptions)) as OtpCredential | null;
      const code = findCode(credential?.code, codeLength);
      // A stop can come while a message is being read, so the signal is looked at again before the
      // code goes out.
      if (code && !controller.signal.aborted) onCode(code);
    } catch {
      // Aborted, refused or unsupported here: stop quietly.
      return;
    }
  }
}

export const smsCodeReader = {
  async start(onCode, codeLength = 4) {
    smsCodeReader.stop();
    if (!hasWebOtp()) return;
    const controller = new AbortController();
    session = controller;
    // Not awaited, so start resolves while the loop still waits for a message.
    void listen(controller, onCode, codeLength);
  },
  stop() {
    session?.abort();
    session = null;
  },
} satisfies SmsCodeReader;
