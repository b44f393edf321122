/*
 * Tests the digit search on sample messages, then the browser's code reader against a stubbed
 * navigator.credentials. The reader is one shared object, so it is stopped after each WebOTP test
 * before the globals are put back.
 */
import { findCode } from './findCode';
import { smsCodeReader } from './index.web';

// '123456' gives null because the run must be exactly four digits, with no digit on either side.
it.each([
  ['1234', '1234'],
  ['Your code is 4821. @example.com #4821', '4821'],
  ['123456', null],
  ['no code', null],
  [null, null],
])('finds the 4-digit code in %p', (message, code) => {
  expect(findCode(message, 4)).toBe(code);
});

describe('WebOTP', () => {
  const g = globalThis as unknown as { window?: unknown; navigator?: unknown };
  const original = { window: g.window, navigator: g.navigator };
  let get: jest.Mock;

  beforeEach(() => {
    get = jest.fn();
    g.window = { OTPCredential: function OTPCredential() {} };
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { credentials: { get } } });
  });
  afterEach(() => {
    smsCodeReader.stop();
    g.window = original.window;
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
  });

  it('hands each code on and stops asking once stopped', async () => {
    const onCode = jest.fn();
    let signal: AbortSignal | undefined;
    // The first request yields a code; later ones stay pending until their signal aborts, like a
    // browser waiting for a message.
    get.mockResolvedValueOnce({ code: '4821' }).mockImplementation(
      (options: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = options.signal;
          options.signal.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError')));
        }),
    );
    await smsCodeReader.start(onCode, 4);
    // Lets the pending promise callbacks run, so the code has been handed on and the next request
    // made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCode).toHaveBeenCalledWith('4821');
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    smsCodeReader.stop();
    expect(signal?.aborted).toBe(true);
  });

  it('does nothing where the browser has no WebOTP', async () => {
    g.window = {};
    await smsCodeReader.start(jest.fn());
    expect(get).not.toHaveBeenCalled();
  });
});
