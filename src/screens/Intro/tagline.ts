import type { MediaConfigAnswer } from '../../state';

export const DEFAULT_TAGLINE = 'Get connected to the celebrities with Velmora Quillos!';

/** The server's tagline; the fixed one when the answer carries none, and "" when it is empty. */
export function taglineOf(answer: Partial<MediaConfigAnswer> | null | undefined): string {
  const given = answer?.display_comment;
  if (given === undefined || given === null) return DEFAULT_TAGLINE;
  return String(given);
}
