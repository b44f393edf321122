// @sentry/react-native's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { captureException } from '@sentry/core';
export { init } from '../../node_modules/@sentry/react-native/dist/js/sdk';
