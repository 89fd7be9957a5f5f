const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Client code writes debug lines through Log, which keeps release builds quiet.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/common/Log.ts'],
    rules: { 'no-console': 'error' },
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
  const bottom = ['common', 'generated', 'platform', 'model'];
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
