// Flat config: Expo's rules, with Prettier owning formatting, and the layers of ARCHITECTURE.md.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const KERNEL = ['state', 'logging', 'config', 'utils'].map((d) => `./src/core/${d}`);
const CORE_REST = fs
  .readdirSync(path.join(__dirname, 'src/core'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && !KERNEL.includes(`./src/core/${e.name}`))
  .map((e) => `./src/core/${e.name}`);
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except && { except }),
});

/**
 * Each layer imports only the layers above it: kernel → platform → the rest of core → design →
 * features → shell → app. `testFiles` lets tests reach the test kits of other features.
 */
function layerZones({ testFiles }) {
  const below = {
    kernel: [
      './src/platform',
      ...CORE_REST,
      './src/design',
      './src/features',
      './src/shell',
      './app',
    ],
    platform: [...CORE_REST, './src/design', './src/features', './src/shell', './app'],
    core: ['./src/design', './src/features', './src/shell', './app'],
    design: ['./src/features', './src/shell', './app'],
    features: ['./src/shell', './app'],
    // Tests of the composed app may render its route files.
    shell: testFiles ? [] : ['./app'],
  };
  const zones = [
    ...KERNEL.map((target) => zone(target, below.kernel, 'The kernel imports nothing but itself.')),
    zone('./src/platform', below.platform, 'Adapters import only the kernel, and draw nothing.'),
    ...CORE_REST.map((target) =>
      zone(target, below.core, 'Core knows no design, feature or shell: ask a port.'),
    ),
    zone('./src/design', below.design, 'The design system knows no feature or shell.'),
    zone('./src/features', below.features, 'Features never import the shell or the routes.'),
    ...(below.shell.length
      ? [zone('./src/shell', below.shell, 'The shell never imports the routes.')]
      : []),
  ];
  // Other features only through their index.ts (and, in tests, their testing/ kits).
  for (const f of FEATURES) {
    const except = [`./${f}`];
    for (const other of FEATURES) {
      if (other === f) continue;
      except.push(`./${other}/index.ts`);
      if (testFiles) except.push(`./${other}/testing`);
    }
    zones.push(
      zone(
        `./src/features/${f}`,
        './src/features',
        'Import other features through their index.ts.',
        except,
      ),
    );
  }
  if (!testFiles) {
    // Tests may drive a layer through the ones above it; integration tests start the stand-in.
    zones.push(...featureLayerZones());
    zones.push(
      zone(['./src', './app'], './dev-backend', 'The app never imports the stand-in back end.'),
    );
  }
  return zones;
}

/**
 * Inside a feature: ui → state → domain, and data → domain. The domain knows nothing of where
 * its data comes from or who shows it; the data layer nothing of the state or the views; the
 * state nothing of the views.
 */
function featureLayerZones() {
  const zones = [];
  for (const f of FEATURES) {
    const dir = (layer) => `./src/features/${f}/${layer}`;
    zones.push(
      zone(
        dir('domain'),
        [dir('data'), dir('state'), dir('ui')],
        'The domain imports no data source, state or view: move the wire mapping next to the data source.',
      ),
      zone(dir('data'), [dir('state'), dir('ui')], 'The data layer imports no state or view.'),
      zone(dir('state'), dir('ui'), 'State imports no view.'),
    );
  }
  return zones;
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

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
      'android/**',
      'ios/**',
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
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testFiles: false }) }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testFiles: true }) }],
    },
  },
  {
    // What start-up must not evaluate: these load on first use, or per function.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    // Views that animate on the UI thread (the swipe row, the zoomable image, the favourites'
    // drag and tick, the plan rows, the purchase confetti): the screens that show them load them
    // with them.
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/design/sheets/VelkModalLayer.tsx',
      'src/design/lists/CustomSlidableContainer.tsx',
      'src/design/images/ZoomableImage.tsx',
      'src/features/favoritePlayers/ui/AddPlayerToFavoritesModal.tsx',
      'src/features/favoritePlayers/ui/DraggablePlayerListView.tsx',
      'src/features/auction/ui/auctionTransitions.tsx',
      // The comment box's motions load with the thread page; the keyboard controller's views
      // (none of them drawn in the browser) with the pages that show them.
      'src/features/threads/ui/ThreadCommentBox.tsx',
      'src/design/keyboard/**',
      'src/features/subscription/ui/BuySubscriptionModal.tsx',
      'src/features/wallet/ui/ConfettiBlast.tsx',
    ],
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
              name: 'react-native-keyboard-controller',
              message:
                'Use the views of src/design/keyboard: the browser draws them without the library.',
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
