// ESLint flat config: Expo's rules, React Hooks' current rules and no style rules (Prettier formats).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  reactHooks.configs.flat.recommended,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'public/*', '.expo/*'],
  },
]);
