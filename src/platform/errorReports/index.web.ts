import * as Sentry from '@sentry/react-native';
import type { ErrorReports } from './types';

export const errorReports = {
  start(dsn) {
    if (dsn) Sentry.init({ dsn });
  },
  report(error, context) {
    try {
      Sentry.captureException(error, context ? { extra: context } : undefined);
    } catch {
      // A report that cannot be sent must not take the error view down with it.
    }
  },
} satisfies ErrorReports;
