// @sentry/react's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { Profiler, useProfiler, withProfiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export { ErrorBoundary, withErrorBoundary } from '../../node_modules/@sentry/react/build/esm/errorboundary.js';
export { createReduxEnhancer } from '../../node_modules/@sentry/react/build/esm/redux.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  rewriteFramesIntegration,
} from '@sentry/browser';
