/*
 * Answers undefined on every call, so no test page is requested here.
 */
import type { RequestedTestPage } from './types';

export const requestedTestPage = (() => undefined) satisfies RequestedTestPage;
