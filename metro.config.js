// In the browser the animation, gesture and map libraries load in a chunk of their own
// (src/shell/featureLibraries): every other import of them reads that chunk's modules through a
// stand-in, so that no two feature chunks hold them and the start (which shares what two feature
// chunks hold) goes without them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const libraries = path.join(__dirname, 'src/shell/featureLibraries');
const standIns = {
  'react-native-gesture-handler': 'gestureHandler',
  'react-native-gesture-handler/ReanimatedSwipeable': 'reanimatedSwipeable',
  'react-native-reanimated': 'reanimated',
  leaflet: 'leaflet',
};
// The libraries themselves, and the chunk that imports them, see the real modules.
const seesRealModules = (origin) =>
  origin.startsWith(path.join(libraries, 'chunk.')) ||
  /[\\/]node_modules[\\/](react-native-gesture-handler|react-native-reanimated|react-native-worklets|leaflet)[\\/]/.test(
    origin,
  );

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standIns[moduleName];
  if (platform === 'web' && standIn && !seesRealModules(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(libraries, 'shims', `${standIn}.js`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
