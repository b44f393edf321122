import type { ReleaseWheel } from './wheelTypes';

/** Only the browser's list listens to the wheel. */
export const releaseWheel = (() => undefined) satisfies ReleaseWheel;
