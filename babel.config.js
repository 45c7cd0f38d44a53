module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import the UI kit's components by their own paths: its index would load
    // (and run) every component at start.
    env: {
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./bundler/paperImports') }],
        ],
      },
    },
  };
};
