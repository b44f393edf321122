import type { Translator } from '../../i18n';
import { failureText } from '../../api/failures';

export const HANDLE_TAKEN = 'Handle Already Exists';

/** The server's reason as it stands; the taken nickname in the user's language; our own failures from the tables. */
export function saveFailureText(failure: unknown, t: Translator): string {
  if (failure === HANDLE_TAKEN) return `${t('nick_name_taken')}.`;
  return failureText(failure, t);
}
