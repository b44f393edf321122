import type { SmsCodeReader } from './types';

export type { SmsCodeListener, SmsCodeReader } from './types';

// No SMS reading library is installed in this build: the code is always typed by the user.
export const smsCodeReader = {
  async start() {},
  stop() {},
} satisfies SmsCodeReader;
