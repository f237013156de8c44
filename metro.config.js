const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the fonts as WOFF2 files (assets/fonts/), which Metro does not know as assets.
config.resolver.assetExts.push('woff2');

module.exports = config;
