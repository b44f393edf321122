import { useEffect, useEffectEvent } from 'react';

export const SELF_CLOSE_DELAY_MS = 1500;

/**
 * Asks the caller to hide a banner 1500 ms after each time it turns visible. The timer is
 * deliberately left running when the banner is closed or removed earlier.
 */
export function useSelfClosing(isVisible: boolean, dismissModal: (() => void) | undefined): void {
  // The caller's callback of the moment the timer ends, not of the moment it started.
  const dismiss = useEffectEvent(() => dismissModal?.());

  useEffect(() => {
    if (!isVisible) return;
    setTimeout(() => dismiss(), SELF_CLOSE_DELAY_MS);
  }, [isVisible]);
}
