/*
 * Checks the text a user gets for different kinds of failure, in English and French. Each row goes
 * through `failureText` twice, once per language, using the app's own message tables rather than
 * mocks.
 */
import { translate, type MessageKey, type Translator } from '../i18n';
import { ApiAnswerError, ApiConnectionError, ApiTimeoutError, UnexpectedAnswerError, failureText } from './failures';

/**
 * Fixes the language for `translate`, giving the one-argument function that `failureText` is
 * called with here.
 */
const translator = (language: string) => ((key: MessageKey) => translate(language, key)) as Translator;

describe('failure texts', () => {
  // A server reason comes back untranslated in both languages, while our own errors map to a fixed
  // message and their technical text, such as `x is undefined`, stays hidden. Missing or blank
  // reasons and unrecognised errors share the `Try Again` text.
  test.each<[string, unknown, string, string]>([
    ['a reason the server gave', 'Blog not found', 'Blog not found', 'Blog not found'],
    [
      'the time limit',
      new ApiTimeoutError(30000),
      'The server took too long to answer. Please try again.',
      'Le serveur a mis trop de temps à répondre. Veuillez réessayer.',
    ],
    [
      'no connection',
      new ApiConnectionError('Failed to fetch'),
      'The server could not be reached. Check your connection and try again.',
      'Impossible de joindre le serveur. Vérifiez votre connexion et réessayez.',
    ],
    [
      'an answer that is not JSON',
      new ApiAnswerError('The server sent an answer that is not JSON (HTTP 200)'),
      "The server's answer could not be read. Please try again.",
      'La réponse du serveur est illisible. Veuillez réessayer.',
    ],
    [
      'an answer without its part',
      new UnexpectedAnswerError('profile'),
      "The server's answer could not be read. Please try again.",
      'La réponse du serveur est illisible. Veuillez réessayer.',
    ],
    ['an error without a reason', undefined, 'Try Again', 'Réessayer'],
    ['a blank reason', '  ', 'Try Again', 'Réessayer'],
    ['another failure of our own', new TypeError('x is undefined'), 'Try Again', 'Réessayer'],
  ])('%s', (_case, failure, english, french) => {
    expect(failureText(failure, translator('en'))).toBe(english);
    expect(failureText(failure, translator('fr'))).toBe(french);
  });
});
