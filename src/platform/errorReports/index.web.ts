import type { ErrorReports } from './types';

// The client is a chunk of its own, fetched only when reports have somewhere to go.
export const errorReports = {
  start(dsn) {
    if (!dsn) return;
    import('./browserClient.web').then(
      ({ startBrowserClient }) => startBrowserClient(dsn),
      () => undefined,
    );
  },
  report(error, context) {
    try {
      Sentry.captureException(error, context ? { extra: context } : undefined);
    } catch {
      // A report that cannot be sent must not take the error view down with it.
    }
  },
} satisfies ErrorReports;
