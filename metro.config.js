const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Text assets (licences) are bundled as files and read at run time.
config.resolver.assetExts.push('txt');

module.exports = config;
