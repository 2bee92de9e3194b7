// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-web/**',
      'dist-e2e*/**',
      'dist-bench/**',
      'bench/bare-app/.expo/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A type and its companion object share a name (AsyncValue, OperationState).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
