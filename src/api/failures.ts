import type { MessageKey, Translator } from '../i18n';

/** A failure of our own on the way to or from the server, as opposed to a reason the server gave. */
export class ApiFailure extends Error {}

/** The server answered with a body we cannot use. */
export class ApiAnswerError extends ApiFailure {}

/** No answer came within the request's time limit. */
export class ApiTimeoutError extends ApiFailure {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
  }
}

/** The request never reached the server, or its answer was cut off. */
export class ApiConnectionError extends ApiFailure {}

/** The server answered "ok" but without the part the caller waits for. */
export class UnexpectedAnswerError extends ApiFailure {
  constructor(missing: string) {
    super(`The server's answer holds no ${missing}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The message of one of our own failures; none for a reason the server gave. */
export function failureMessageKey(failure: unknown): MessageKey | null {
  if (typeof failure === 'string' && failure.trim()) return null;
  if (failure instanceof ApiTimeoutError) return 'request_timed_out';
  if (failure instanceof ApiConnectionError) return 'server_unreachable';
  if (failure instanceof ApiAnswerError || failure instanceof UnexpectedAnswerError) return 'unreadable_answer';
  return 'try_again';
}

/** What a banner shows for a failure: the server's reason as it comes, else our own message in the user's language. */
export function failureText(failure: unknown, t: Translator): string {
  const key = failureMessageKey(failure);
  return key ? t(key) : (failure as string);
}
