import { init, type BrowserOptions } from '@sentry/browser';
import { captureException } from '@sentry/core';

/**
 * The browser client of the same report protocol, with its default integrations but one: the
 * wrapping of every listener and timer, which costs measurable time on each tap of a slow phone.
 * Uncaught errors and rejections still reach the global handlers and are reported.
 */
export function startBrowserClient(dsn: string, options: Pick<BrowserOptions, 'transport'> = {}): void {
  init({
    dsn,
    ...options,
    integrations: (defaults) => defaults.filter(({ name }) => name !== 'BrowserApiErrors'),
  });
}

export function sendReport(error: unknown, context?: Record<string, string>): void {
  captureException(error, context ? { extra: context } : undefined);
}
