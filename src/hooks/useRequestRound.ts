import { useEffect, useMemo, useRef } from 'react';

/** Tells whether an answer still belongs to the latest round and the component is still there. */
export type StillCurrent = () => boolean;

export interface RequestRound {
  /** The check for a request sent now, within the current round. */
  ticket: () => StillCurrent;
  /** Starts a new round: answers to anything asked before no longer count. Gives the new round's check. */
  next: () => StillCurrent;
}

/**
 * Latest request wins: every late answer is checked against the round it was asked in, and is
 * dropped once a newer round has started or the component has gone away.
 */
export function useRequestRound(): RequestRound {
  const round = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(() => {
    const checkFor =
      (asked: number): StillCurrent =>
      () =>
        mounted.current && round.current === asked;
    return {
      ticket: () => checkFor(round.current),
      next: () => {
        round.current += 1;
        return checkFor(round.current);
      },
    };
  }, []);
}
