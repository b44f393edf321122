const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web draws its text with WOFF2 faces, and fetches the splash animation as a file of its own
// (a Lottie JSON document that stays out of the script); the phones' players read it from the app's
// files as a dotLottie archive.
config.resolver.assetExts.push('woff2', 'lottiejson', 'lottie');
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// The report client's package index also re-exports session replay and the feedback widget,
// which Metro cannot leave out on its own. The web app starts only `init` with its default
// integrations; natively @sentry/react-native builds on the package, and gets its index without them.
const SENTRY_BROWSER_SDK = path.join(
  path.dirname(require.resolve('@sentry/browser/package.json')),
  'build/npm/esm/prod/sdk.js',
);
// Likewise @sentry/react-native's own feedback widget, which its index and `wrap` import.
const SENTRY_RN_SOURCES = path.join(path.dirname(require.resolve('@sentry/react-native/package.json')), 'dist', 'js');
const SENTRY_FEEDBACK_NONE = path.join(__dirname, 'metro', 'sentry-feedback-none.js');
const isSentryFeedbackImport = (origin, moduleName) =>
  /^\.\.?\/feedback\//.test(moduleName) &&
  path.dirname(origin).startsWith(SENTRY_RN_SOURCES) &&
  !path.dirname(origin).startsWith(path.join(SENTRY_RN_SOURCES, 'feedback'));

// Natively each report-client index is taken trimmed to the names that the app and the SDK's modules
// import from it (written by scripts/sentry-barrels.mjs; the browser one starts from
// sentry-browser-without-replay.js): Metro would otherwise bundle every module an index names.
const NATIVE_INDEXES_DIR = path.join(__dirname, 'metro', 'native-indexes');
const NATIVE_INDEXES = {
  '@sentry/core': 'sentry-core.js',
  '@sentry/browser': 'sentry-browser.js',
  '@sentry/react': 'sentry-react.js',
  '@sentry-internal/browser-utils': 'sentry-browser-utils.js',
  '@sentry/react-native': 'sentry-react-native.js',
};
// The drawing and gesture packages' indexes likewise, trimmed to the names that the app and its
// packages' bundled modules import (written by scripts/package-indexes.mjs): the drawing filters, the
// XML and CSS loaders, and the gesture buttons, touchables, drawer and swipeable rows stay out.
const PACKAGE_NATIVE_INDEXES = {
  'react-native-svg': path.join(__dirname, 'metro', 'react-native-svg-native.js'),
  'react-native-gesture-handler': path.join(__dirname, 'metro', 'react-native-gesture-handler-native.js'),
};
// And the SDK's two inner indexes, which its modules import by relative path.
const SDK_INNER_INDEXES = new Map([
  [path.join(SENTRY_RN_SOURCES, 'tracing', 'index.js'), 'sentry-react-native-tracing.js'],
  [path.join(SENTRY_RN_SOURCES, 'integrations', 'exports.js'), 'sentry-react-native-integrations.js'],
]);

// Test pages (galleries, media test pages) go only into builds made for the browser tests:
// QUILLOS_TEST_PAGES=1. Every other build resolves the test-page module to its empty stand-in.
const TEST_PAGES = path.join(__dirname, 'src', 'app', 'testPages', 'index.tsx');
const NO_TEST_PAGES = path.join(__dirname, 'src', 'app', 'testPages', 'none.ts');
const withTestPages = process.env.QUILLOS_TEST_PAGES === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@sentry/browser' && platform === 'web')
    return { type: 'sourceFile', filePath: SENTRY_BROWSER_SDK };
  if (platform !== 'web' && Object.hasOwn(PACKAGE_NATIVE_INDEXES, moduleName))
    return { type: 'sourceFile', filePath: PACKAGE_NATIVE_INDEXES[moduleName] };
  if (platform !== 'web' && Object.hasOwn(NATIVE_INDEXES, moduleName))
    return { type: 'sourceFile', filePath: path.join(NATIVE_INDEXES_DIR, NATIVE_INDEXES[moduleName]) };
  if (isSentryFeedbackImport(context.originModulePath, moduleName))
    return { type: 'sourceFile', filePath: SENTRY_FEEDBACK_NONE };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const innerIndex = resolved.type === 'sourceFile' && SDK_INNER_INDEXES.get(path.resolve(resolved.filePath));
  if (platform !== 'web' && innerIndex)
    return { type: 'sourceFile', filePath: path.join(NATIVE_INDEXES_DIR, innerIndex) };
  if (!withTestPages && resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === TEST_PAGES) {
    return { type: 'sourceFile', filePath: NO_TEST_PAGES };
  }
  return resolved;
};

module.exports = config;
