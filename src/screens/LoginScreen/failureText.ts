import type { Translator } from '../../i18n';

export const ATTEMPT_LIMIT_REACHED = 'attempt_limit_reached';

/** The failure as it comes; a failure without a text of its own still gets one. */
export function failureText(failure: unknown, t: Translator): string {
  if (typeof failure === 'string' && failure.trim()) return failure;
  if (failure instanceof Error && failure.message.trim()) return failure.message;
  return t('try_again');
}

/** For the join and resend requests: the attempt limit is told in the user's language. */
export function requestFailureText(failure: unknown, t: Translator): string {
  if (failure === ATTEMPT_LIMIT_REACHED) return `${t('you_have_reached_maximum_limit')}.`;
  return failureText(failure, t);
}
