const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// Text assets (licences) are bundled as files and read at run time.
config.resolver.assetExts.push('txt');

// The design gallery is a route of test builds only: every other build leaves the file out, so
// neither the route nor its code reaches the app.
if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') {
  const galleries = ['dev-gallery.tsx', 'dev-gallery-players.tsx'].map((file) =>
    path.join(__dirname, 'app', file).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'),
  );
  const blocked = config.resolver.blockList;
  config.resolver.blockList = [
    ...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []),
    ...galleries.map((gallery) => new RegExp(`^${gallery}$`)),
  ];
}

module.exports = config;
