// The floor is bundled from here, with the app's own libraries and fonts from
// the project above it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { makeWebFonts } = require('../web-fonts');

module.exports = (async () => {
  await makeWebFonts();
  const config = getDefaultConfig(__dirname);
  config.watchFolders = [path.resolve(__dirname, '../..')];
  config.resolver.assetExts.push('woff2');
  return config;
})();
