import { init } from '@sentry/browser';
import { captureException } from '@sentry/core';

/** The browser client of the same report protocol, with its default integrations only. */
export function startBrowserClient(dsn: string): void {
  init({ dsn });
}

export function sendReport(error: unknown, context?: Record<string, string>): void {
  captureException(error, context ? { extra: context } : undefined);
}
