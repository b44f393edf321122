/*
 * Counts down the wait before a new code may be requested. `restart` sets a deadline and one
 * interval, which ends itself at zero and grants the resend; `stop` and unmounting end it early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_WAIT_MS = 60000;
const TICK_MS = 1000;
const FIRST_SHOWN = 59;

export interface ResendCountdown {
  secondsLeft: number;
  canResend: boolean;
  /** A new deadline 60 s ahead; replaces the ticking of the old one. */
  restart(): void;
  /** Stops ticking and takes the resend permission away. */
  stop(): void;
}

export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(FIRST_SHOWN);
  const [canResend, setCanResend] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicking = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const restart = useCallback(() => {
    stopTicking();
    const deadline = Date.now() + RESEND_WAIT_MS;
    setSecondsLeft(FIRST_SHOWN);
    setCanResend(false);
    ticker.current = setInterval(() => {
      // Measured against the clock, so late ticks don't stretch the wait. Rounding down means a
      // tick at 59.004 s already gives 0 and opens the resend slightly before the full 60 s.
      const left = Math.max(0, Math.floor((deadline - Date.now()) / 1000));
      setSecondsLeft(left);
      if (left === 0) {
        setCanResend(true);
        stopTicking();
      }
    }, TICK_MS);
  }, [stopTicking]);

  const stop = useCallback(() => {
    stopTicking();
    setCanResend(false);
  }, [stopTicking]);

  useEffect(() => stopTicking, [stopTicking]);

  return { secondsLeft, canResend, restart, stop };
}
