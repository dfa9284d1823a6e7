// In the browser the animation, gesture and map libraries load in a chunk of their own, and the
// phone-number, code-field and map-cluster libraries in another (src/shell/featureLibraries): every
// other import of them reads those chunks' modules through a stand-in, so that no two feature chunks
// hold them and the start (which loads Expo's common chunk: what two feature chunks hold) goes without
// them.
// The list benchmark (bench/conversationList.js) builds a page of its own with
// QUILLORA_BENCH_PAGE=messages: the app's root and the rows' parts are swapped for the benchmark's,
// so the app's bundle carries none of it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const libraries = path.join(__dirname, 'src/shell/featureLibraries');
const standIns = {
  'react-native-gesture-handler': 'gestureHandler',
  'react-native-gesture-handler/ReanimatedSwipeable': 'reanimatedSwipeable',
  'react-native-reanimated': 'reanimated',
  leaflet: 'leaflet',
  'libphonenumber-js': 'phoneNumbers',
  'react-native-confirmation-code-field': 'codeField',
  supercluster: 'supercluster',
};
// The libraries themselves, and the chunk that imports them, see the real modules.
const seesRealModules = (origin) =>
  origin.startsWith(path.join(libraries, 'chunk.')) ||
  origin.startsWith(path.join(libraries, 'sharedChunk.')) ||
  /[\\/]node_modules[\\/](react-native-gesture-handler|react-native-reanimated|react-native-worklets|leaflet|libphonenumber-js|react-native-confirmation-code-field|supercluster|kdbush)[\\/]/.test(
    origin,
  );

const at = (file) => path.join(__dirname, file);
const benchSwaps =
  process.env.QUILLORA_BENCH_PAGE === 'messages'
    ? new Map([
        [`${at('index.ts')}|./src/shell/App`, at('bench/messagesPage/App.tsx')],
        [
          `${at('src/messaging/MessageRow.tsx')}|./MessageParts`,
          at('bench/messagesPage/CountedMessageParts.tsx'),
        ],
      ])
    : new Map();

// The server calls' import point (one function per operation, with every operation's document) is
// the features': it comes in the shared chunk. The start imports the few calls it makes from their
// own files.
const serverCalls = at('src/data/api/index.ts');
const sharedChunk = path.join(libraries, 'sharedChunk.web.ts');

const standInFile = (name) => ({ type: 'sourceFile', filePath: path.join(libraries, 'shims', `${name}.js`) });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = benchSwaps.get(`${context.originModulePath}|${moduleName}`);
  if (swap) return { type: 'sourceFile', filePath: swap };
  const standIn = standIns[moduleName];
  if (platform === 'web' && standIn && !seesRealModules(context.originModulePath))
    return standInFile(standIn);
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === serverCalls &&
    context.originModulePath !== sharedChunk
  ) {
    return standInFile('serverCalls');
  }
  return resolution;
};

// In the browser a module runs when the start first uses what it exports, not when a module that
// imports it runs: the code of the signed-in shell, the server calls and the rest waits until a screen
// needs it, and the welcome screen draws first. Phones keep their bundle as it is.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
