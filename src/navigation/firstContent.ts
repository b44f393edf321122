import { createContext, useContext } from 'react';

/**
 * Told by the screen the main area opens on once its first content (the feed's first page, or what
 * stands in for it) is in place, so that the area puts together what is off screen only after that.
 */
export const FirstContentContext = createContext<() => void>(() => undefined);

/** The screen's way to say its first content is in place; nothing outside the main area listens. */
export const useReportFirstContent = () => useContext(FirstContentContext);
