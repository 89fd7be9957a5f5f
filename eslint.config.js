const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const storageOutsideState = {
  group: ['@/platform/storage', '**/platform/storage'],
  importNames: ['keyValueStore'],
  message: 'Read and write the device store through a module of state/.',
};

const apiFromPages = {
  group: ['@/net/api/*'],
  message: 'Screens call flows (src/flows), which call the Api.',
};

const gUser = {
  selector: "MemberExpression[object.name='G'][property.name='user']",
  message: 'The signed-in user is userStore().user.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.e2e/*',
      'android/*',
      'ios/*',
      'server/data/*',
      'server/build/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Imports point down only: pages, flows, views and utils, state, net, then the ports, records
    // and constants at the bottom. Tests may wire up a layer with those above it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // The device's store is read and written by the state modules only; the signed-in user is
    // the user store's, read through it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/**', 'src/state/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [storageOutsideState] }],
      'no-restricted-syntax': ['error', gUser],
    },
  },
  {
    // Screens reach the server through flows only.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [storageOutsideState, apiFromPages] }],
    },
  },
  {
    // Client code writes debug lines through Log, which keeps release builds quiet.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/common/Log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The look changes while the app runs: colours are read where a screen draws with them, from
    // `useTheme()` or a `themedStyles` factory, never once when a module loads.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/views/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='colors']:not(:function MemberExpression)",
          message: 'Read colours inside a component or a themedStyles factory.',
        },
        {
          selector: 'ImportDeclaration[source.value=/theme\\/(palette|contrast)$/]',
          message:
            "Take the look's colours from useTheme() or themedStyles in '@/views/theme/Theme'.",
        },
      ],
    },
  },
  {
    // Journeys take `test` from the fixture that runs the accessibility gate on every screen.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { name: '@playwright/test', message: "Import test and expect from './support/test'." },
      ],
    },
  },
]);

function layerZones() {
  const dir = (name) => `./src/${name}`;
  const above = {
    flows: ['pages'],
    views: ['pages', 'flows'],
    utils: ['pages', 'flows', 'views'],
    state: ['pages', 'flows', 'views', 'utils'],
    net: ['pages', 'flows', 'views', 'utils', 'state'],
  };
  const bottom = ['common', 'records', 'platform', 'model'];
  const zones = Object.entries(above).map(([layer, higher]) => ({
    target: dir(layer),
    from: higher.map(dir),
    message: `${layer}/ sits below ${higher.join(', ')}`,
  }));
  // The user store reads the string helpers, which import nothing.
  zones.find((zone) => zone.target === dir('state')).except = ['./StringUtils.ts'];
  // The theme's tokens are plain values; the helpers that draw with them may read them.
  zones.find((zone) => zone.target === dir('utils')).except = ['./theme'];
  zones.push({
    target: bottom.map(dir),
    from: [...above.net, 'net'].map(dir),
    message: 'ports, records and constants import nothing above them',
  });
  return zones;
}
