import { audioPlayer } from '../../platform/audioPlayer';
import type { AudioTrack, Id } from '../../api/types';

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** A number and its decimal text name the same clip; a missing id matches nothing. */
export function isSameTrackId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

/** The row stands for the clip the player is on. */
export const isActiveTrack = (activeTrack: AudioTrack | undefined, id: Id | null | undefined): boolean =>
  isSameTrackId(activeTrack?.id, id);

// Each start takes a number; a start overtaken by a newer one stops before it touches the queue,
// so only the newest clip is left on it.
let latestStart = 0;

/**
 * Starts one clip on the app's single queue: the caller's own steps, then reset, add and play.
 * A failed reset ends the start; failures while adding or playing are ignored. Never rejects.
 */
export async function startTrack(track: AudioTrack, ownSteps?: () => unknown): Promise<void> {
  const start = ++latestStart;
  try {
    await ownSteps?.();
  } catch {
    // The caller's marks are cosmetic; the clip still starts.
  }
  if (start !== latestStart) return;
  try {
    await audioPlayer.reset();
  } catch {
    return;
  }
  if (start !== latestStart) return;
  try {
    await audioPlayer.add(track);
    if (start !== latestStart) return;
    await audioPlayer.play();
  } catch {
    // The row follows the player's state; nothing to tell the user.
  }
}

/** There is no resume: the next start plays the clip from its beginning. */
export async function pauseTrack(): Promise<void> {
  try {
    await audioPlayer.pause();
  } catch {
    // Nothing to undo.
  }
}
