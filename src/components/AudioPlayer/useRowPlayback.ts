import { usePlayerSelector, type PlaybackStateName } from '../../platform/audioPlayer';
import type { Id } from '../../api/types';
import { isActiveTrack } from './startTrack';

export interface RowPlayback {
  /** The player's active clip carries this row's id. */
  isActive: boolean;
  /** The player's state while this row is the active one, else "none". */
  state: PlaybackStateName;
  /** Some clip is buffering (every row's button waits meanwhile). */
  anyBuffering: boolean;
  /** Position and length of the clip while this row is the active one, else 0. */
  position: number;
  duration: number;
}

/**
 * The part of the shared player that one row shows. Each part is followed on its own, so progress
 * reports redraw the active row only; the others redraw when the active clip or buffering changes.
 */
export function useRowPlayback(id: Id): RowPlayback {
  const isActive = usePlayerSelector((now) => isActiveTrack(now.activeTrack, id));
  const state = usePlayerSelector((now) => (isActiveTrack(now.activeTrack, id) ? now.state : 'none'));
  const anyBuffering = usePlayerSelector((now) => now.state === 'buffering');
  const position = usePlayerSelector((now) => (isActiveTrack(now.activeTrack, id) ? now.progress.position : 0));
  const duration = usePlayerSelector((now) => (isActiveTrack(now.activeTrack, id) ? now.progress.duration : 0));
  return { isActive, state, anyBuffering, position, duration };
}
