// Expo's defaults; the web build also inlines requires, so a module's code runs when something
// first uses it and the first frame runs only what it draws (the phones keep Expo's setting).
// Its imports are turned into requires by Babel rather than by Metro, so that the lazy imports
// set in babel.config.js apply (Metro's own transform would require every default import at once).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true } };
};

module.exports = config;
