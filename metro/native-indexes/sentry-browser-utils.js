// @sentry-internal/browser-utils's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { addPerformanceInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/instrument.js';
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export { parseXhrResponseHeaders } from '../../node_modules/@sentry-internal/browser-utils/build/esm/networkUtils.js';
export { resourceTimingToSpanAttributes } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js';
