import type { Translator } from '../../i18n';

export const HANDLE_TAKEN = 'Handle Already Exists';

/** The server's reason as it stands; the taken nickname in the user's language; a plain retry hint otherwise. */
export function saveFailureText(failure: unknown, t: Translator): string {
  if (failure === HANDLE_TAKEN) return `${t('nick_name_taken')}.`;
  if (typeof failure === 'string' && failure.trim()) return failure;
  // No reason from the server (no answer, or an unreadable one).
  return t('try_again');
}
