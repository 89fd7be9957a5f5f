const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** jest-expo's list, with axios's ES module sources compiled too: the HTTP client is built from them. */
module.exports = transformIgnorePatterns.map((pattern) =>
  pattern.replace('/node_modules/(?!(', '/node_modules/(?!(axios/lib/|'),
);
