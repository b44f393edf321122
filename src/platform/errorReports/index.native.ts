// Named imports: the native bundle keeps only what the SDK's index offers that is used here.
import { captureException, init } from '@sentry/react-native';
import type { ErrorReports } from './types';

export const errorReports = {
  start(dsn) {
    if (dsn) init({ dsn });
  },
  report(error, context) {
    try {
      captureException(error, context ? { extra: context } : undefined);
    } catch {
      // A report that cannot be sent must not take the error view down with it.
    }
  },
} satisfies ErrorReports;
