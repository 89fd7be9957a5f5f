/** The client benchmarks run in Jest so that the app's React Native modules load as in its tests. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/net.ts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: require('../jest/transformIgnorePatterns'),
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
