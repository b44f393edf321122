import type { ErrorReports } from './types';

type Client = typeof import('./browserClient.web');

// The client is a chunk of its own, fetched only when reports have somewhere to go.
let client: Promise<Client | undefined> = Promise.resolve(undefined);

export const errorReports = {
  start(dsn) {
    if (!dsn) return;
    client = import('./browserClient.web').then(
      (loaded) => {
        loaded.startBrowserClient(dsn);
        return loaded;
      },
      () => undefined,
    );
  },
  report(error: unknown, context?: Record<string, string>) {
    void client.then((loaded) => {
      try {
        loaded?.sendReport(error, context);
      } catch {
        // A report that cannot be sent must not take the error view down with it.
      }
    });
  },
} satisfies ErrorReports;
