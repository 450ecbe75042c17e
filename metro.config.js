// Expo's Metro settings, plus the web build's WOFF2 fonts: made from the TTF files
// before any bundling starts (scripts/web-fonts.js), and known to Metro as assets.
const { getDefaultConfig } = require('expo/metro-config');
const { makeWebFonts } = require('./scripts/web-fonts');

module.exports = (async () => {
  await makeWebFonts();
  const config = getDefaultConfig(__dirname);
  config.resolver.assetExts.push('woff2');
  return config;
})();
