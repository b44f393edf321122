// @sentry/react's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { Profiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
} from '@sentry/browser';
