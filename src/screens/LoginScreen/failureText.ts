import type { Translator } from '../../i18n';
import { failureText } from '../../api/failures';

export { failureText };

export const ATTEMPT_LIMIT_REACHED = 'attempt_limit_reached';

/** For the join and resend requests: the attempt limit is told in the user's language. */
export function requestFailureText(failure: unknown, t: Translator): string {
  if (failure === ATTEMPT_LIMIT_REACHED) return `${t('you_have_reached_maximum_limit')}.`;
  return failureText(failure, t);
}
