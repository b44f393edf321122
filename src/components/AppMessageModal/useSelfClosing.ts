import { useEffect, useRef } from 'react';

export const SELF_CLOSE_DELAY_MS = 1500;

/**
 * Asks the caller to hide a banner 1500 ms after each time it turns visible. The timer is
 * deliberately left running when the banner is closed or removed earlier.
 */
export function useSelfClosing(isVisible: boolean, dismissModal: (() => void) | undefined): void {
  const dismissRef = useRef(dismissModal);
  dismissRef.current = dismissModal;

  useEffect(() => {
    if (!isVisible) return;
    setTimeout(() => dismissRef.current?.(), SELF_CLOSE_DELAY_MS);
  }, [isVisible]);
}
