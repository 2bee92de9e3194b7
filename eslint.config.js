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
  {
    // What start-up must not evaluate: these load on first use, or per function.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/design/sheets/VelkModalLayer.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'amazon-cognito-identity-js',
              message: 'Import its types only; its values come from loadUserPoolLibrary().',
              allowTypeImports: true,
            },
            {
              name: '@gorhom/bottom-sheet',
              message:
                'The sheet machinery loads with the first sheet: draw sheets with showVelkModal.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-reanimated',
              message: 'The sheet machinery loads with the first sheet (VelkModalLayer).',
              allowTypeImports: true,
            },
            {
              name: 'date-fns',
              message: 'Import each function from its own path (date-fns/format).',
            },
            {
              name: 'date-fns/locale',
              message: 'Import the one locale from its own path (date-fns/locale/it).',
            },
          ],
        },
      ],
    },
  },
]);
