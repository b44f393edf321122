import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FirstContentContext } from '../../navigation/firstContent';
import { afterPaint } from '../../platform/afterPaint';

/** Without a report, what waits for the first content comes after this long all the same. */
export const FIRST_CONTENT_FALLBACK_MS = 3000;
/** After the frame that showed the first content: room for the rest of its first layout. */
export const SETTLE_MS = 300;

const Ready = createContext(true);

/**
 * Hears from the screen below when its first content is in place, and lets what waits for it (off
 * screen pages) be put together once the frame that shows the content has been painted.
 */
export function AfterFirstContent({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const reported = useRef(false);
  const report = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    // The next frame paints what was reported; the wait runs from there.
    afterPaint(() => setReady(true), SETTLE_MS);
  }, []);
  useEffect(() => {
    const fallback = setTimeout(report, FIRST_CONTENT_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [report]);
  return (
    <FirstContentContext.Provider value={report}>
      <Ready.Provider value={ready}>{children}</Ready.Provider>
    </FirstContentContext.Provider>
  );
}

/** A screen drawn only once the first content of the screen it waits for is in place. */
export function afterFirstContent<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhenFirstContentDrawn(props: P) {
    return useContext(Ready) ? <Screen {...props} /> : null;
  }
  return WhenFirstContentDrawn;
}
