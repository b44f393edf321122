import type { TestPageElement } from './types';

/** What every build for users takes in place of the test pages. */
export const testPageElement = (() => null) satisfies TestPageElement;
