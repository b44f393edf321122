export interface ErrorReports {
  /** Starts the Sentry-protocol client; an empty endpoint leaves reporting off. */
  start(dsn: string): void;
  /** Sends one error with where it happened (a component stack, for instance); quiet while reporting is off. */
  report(error: unknown, context?: Record<string, string>): void;
}
