const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaultConfig = getDefaultConfig(__dirname);

/** @type {import('@react-native/metro-config').MetroConfig} */
module.exports = mergeConfig(defaultConfig, {
  // HTML files (the legal documents) are imported as their text, not shipped as assets.
  transformer: {
    babelTransformerPath: require.resolve('./scripts/metro-html-transformer'),
  },
  resolver: {
    assetExts: defaultConfig.resolver.assetExts.filter(ext => ext !== 'html'),
    sourceExts: [...defaultConfig.resolver.sourceExts, 'html'],
  },
});
