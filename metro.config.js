const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web draws its text with WOFF2 faces.
config.resolver.assetExts.push('woff2');

// The report client's package index also re-exports session replay and the feedback widget,
// which Metro cannot leave out on its own; the app starts only `init` with its default integrations.
const SENTRY_BROWSER_SDK = path.join(path.dirname(require.resolve('@sentry/browser/package.json')), 'build/npm/esm/prod/sdk.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@sentry/browser') return { type: 'sourceFile', filePath: SENTRY_BROWSER_SDK };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
