// ESLint flat config: Expo's rules, React Hooks' current rules and no style rules (Prettier formats).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const prettierConfig = require('eslint-config-prettier');

// Expo's list of the files Metro bundles as assets, plus the web's font faces (metro.config.js adds them).
const ASSET_REQUIRES =
  '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$';

module.exports = defineConfig([
  expoConfig,
  reactHooks.configs.flat.recommended,
  prettierConfig,
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.d.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: [ASSET_REQUIRES] }],
    },
  },
  {
    // Jest hoists `jest.mock` factories above the imports, so a factory may only `require` what it hands
    // back; tests that load a module afresh (`jest.isolateModules`, after a mock is set) `require` it too.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/state/integration/harness.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'public/*', '.expo/*'],
  },
]);
