module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without import(); this flag lets the module transform turn it into require.
    env: {
      test: {
        plugins: [
          () => ({ pre: (file) => file.set('@babel/plugin-proposal-dynamic-import', '7') }),
        ],
      },
    },
  };
};
