// @sentry/browser's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export {
  consoleLoggingIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  startInactiveSpan,
} from '@sentry/core';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { globalHandlersIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { browserApiErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { httpClientIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { instrumentOutgoingRequests } from '../../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js';
export { browserSessionIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
