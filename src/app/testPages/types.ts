import type { ReactElement } from 'react';

/** The page that a browser test asked for, when the build carries test pages. */
export type TestPageElement = () => ReactElement | null;
