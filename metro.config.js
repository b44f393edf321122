const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web draws its text with WOFF2 faces, and fetches the splash animation as a file of its own
// (a Lottie JSON document that stays out of the script).
config.resolver.assetExts.push('woff2', 'lottiejson');
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// The report client's package index also re-exports session replay and the feedback widget,
// which Metro cannot leave out on its own; the app starts only `init` with its default integrations.
const SENTRY_BROWSER_SDK = path.join(
  path.dirname(require.resolve('@sentry/browser/package.json')),
  'build/npm/esm/prod/sdk.js',
);

// Test pages (galleries, media test pages) go only into builds made for the browser tests:
// QUILLOS_TEST_PAGES=1. Every other build resolves the test-page module to its empty stand-in.
const TEST_PAGES = path.join(__dirname, 'src', 'app', 'testPages', 'index.tsx');
const NO_TEST_PAGES = path.join(__dirname, 'src', 'app', 'testPages', 'none.ts');
const withTestPages = process.env.QUILLOS_TEST_PAGES === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@sentry/browser')
    return { type: 'sourceFile', filePath: SENTRY_BROWSER_SDK };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!withTestPages && resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === TEST_PAGES) {
    return { type: 'sourceFile', filePath: NO_TEST_PAGES };
  }
  return resolved;
};

module.exports = config;
