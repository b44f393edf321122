import type { MediaConfigAnswer } from '../../state';

export const DEFAULT_TAGLINE = 'Get connected to the celebrities with Velmora Quillos!';

/** The server's tagline; the fixed one when the answer carries none (or no text), and "" when it is empty. */
export function taglineOf(answer: Partial<MediaConfigAnswer> | null | undefined): string {
  const given: unknown = answer?.display_comment;
  return typeof given === 'string' ? given : DEFAULT_TAGLINE;
}
