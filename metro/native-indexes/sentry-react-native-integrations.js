// @sentry/react-native integrations's index for the Android and iOS bundles, trimmed to the names the report client's modules
// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.
export { debugSymbolicatorIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/debugsymbolicator';
export { deviceContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/devicecontext';
export { reactNativeErrorHandlersIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
export { nativeLinkedErrorsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/nativelinkederrors';
export { nativeReleaseIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/release';
export { eventOriginIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/eventorigin';
export { sdkInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/sdkinfo';
export { reactNativeInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeinfo';
export { modulesLoaderIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/modulesloader';
export { hermesProfilingIntegration } from '../../node_modules/@sentry/react-native/dist/js/profiling/integration';
export { screenshotIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/screenshot';
export { viewHierarchyIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/viewhierarchy';
export { expoContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/expocontext';
export { spotlightIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/spotlight';
export { mobileReplayIntegration } from '../../node_modules/@sentry/react-native/dist/js/replay/mobilereplay';
export { appStartIntegration } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/appStart';
export { createNativeFramesIntegrations } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/nativeFrames';
export { stallTrackingIntegration } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/stalltracking';
export { userInteractionIntegration } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/userInteraction';
export { createReactNativeRewriteFrames } from '../../node_modules/@sentry/react-native/dist/js/integrations/rewriteframes';
export { appRegistryIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/appRegistry';
export { timeToDisplayIntegration } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/breadcrumbs';
export { primitiveTagIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
export { logEnricherIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/logEnricherIntegration';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  globalHandlersIntegration as browserGlobalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration as browserLinkedErrorsIntegration,
} from '@sentry/react';
