// The app's own preset everywhere; under Jest, import() becomes a require so page modules load without ES module support.
// On the web each react-native-web component is its own module: it is evaluated when first used, not when imported.
const lazyOnWeb = (source) => source === 'react-native' || source.startsWith('react-native-web/dist/exports/');

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: [['babel-preset-expo', { web: { lazyImports: lazyOnWeb } }]],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
