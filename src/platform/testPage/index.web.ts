/*
 * Reads the page name from the address: #player gives player, an empty hash gives undefined.
 */
import type { RequestedTestPage } from './types';

export const requestedTestPage = (() => {
  const hash = globalThis.location?.hash?.replace(/^#/, '');
  return hash || undefined;
}) satisfies RequestedTestPage;
