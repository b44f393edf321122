// @sentry/react-native tracing's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { reactNativeTracingIntegration } from '../../node_modules/@sentry/react-native/dist/js/tracing/reactnativetracing';
export { ReactNativeProfiler } from '../../node_modules/@sentry/react-native/dist/js/tracing/reactnativeprofiler';
