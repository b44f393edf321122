export interface ErrorReports {
  /** Starts the Sentry-protocol client; an empty endpoint leaves reporting off. */
  start(dsn: string): void;
}
