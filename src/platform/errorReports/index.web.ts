import * as Sentry from '@sentry/react-native';
import type { ErrorReports } from './types';

export const errorReports = {
  start(dsn) {
    if (dsn) Sentry.init({ dsn });
  },
} satisfies ErrorReports;
