/** Client tests run under the Expo preset; server tests under plain Node. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const clientTransformIgnorePatterns = require('./jest/transformIgnorePatterns');

module.exports = {
  // Generous, so that a busy machine slows the suite down instead of failing it.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'client',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: clientTransformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // cookie 2 (used by Fastify's inject) ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      moduleNameMapper,
    },
  ],
};
