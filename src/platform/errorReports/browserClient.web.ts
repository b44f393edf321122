import { init } from '@sentry/browser';

/** The browser client of the same report protocol, with its default integrations only. */
export function startBrowserClient(dsn: string): void {
  init({ dsn });
}
