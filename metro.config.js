// In the browser the animation, gesture and map libraries load in a chunk of their own, and the
// phone-number, code-field and map-cluster libraries in another (src/shell/featureLibraries): every
// other import of them reads those chunks' modules through a stand-in, so that no two feature chunks
// hold them and the start (which loads Expo's common chunk: what two feature chunks hold) goes without
// them.
// The list benchmark (bench/conversationList.js) builds a page of its own with
// QUILLORA_BENCH_PAGE=messages: the app's root and the rows' parts are swapped for the benchmark's,
// so the app's bundle carries none of it.
const { createHash } = require('node:crypto');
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

// Expo's export puts what two or more feature chunks share into a common chunk that the page loads
// with the entry, though the welcome screen runs none of it. In the browser builds that chunk is made
// an async one: the page leaves it out, and the first chunk the app loads brings it along (every chunk
// only defines modules, which run once the chunk and the common one are both in).
const expoSerializer = config.serializer.customSerializer;
const commonChunkLoader = (url, needing) =>
  `;(function(){var common=${JSON.stringify(url)},needing=${JSON.stringify(needing)},loading=null,wrapped;` +
  `Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,get:function(){return wrapped},` +
  `set:function(load){wrapped=load&&function(path){if(needing.indexOf(path)<0)return load(path);` +
  `loading=loading||load(common).catch(function(e){loading=null;throw e});` +
  `return Promise.all([loading,load(path)]).then(function(){})}}})})();\n`;

// Each module's definition ends with its id and its dependencies' ids.
const definitions = (source) =>
  [...source.matchAll(/\},(\d+),\[([\d,]*)\]/g)].map(([, id, deps]) => ({
    id,
    deps: deps ? deps.split(',') : [],
  }));

function loadCommonChunkLater(output) {
  const serialised = typeof output === 'string';
  if (serialised && !output.startsWith('{')) return output;
  const result = serialised ? JSON.parse(output) : output;
  const scripts = result?.artifacts?.filter((artifact) => artifact.type === 'js') ?? [];
  const common = scripts.find(
    (artifact) => /\/web\/__common-[^/]*\.js$/.test(artifact.filename) && !artifact.metadata.isAsync,
  );
  // The runtime chunk is the one the page runs first: it requires no other.
  const runtime = scripts.find((artifact) =>
    /\/web\/__expo-metro-runtime-[^/]*\.js$/.test(artifact.filename),
  );
  if (!common || !runtime) return output;
  common.metadata.isAsync = true;
  // Only the chunks that use a module of the common one wait for it (not the Danish texts, say).
  const commonIds = new Set(definitions(common.source).map((module) => module.id));
  const needing = scripts
    .filter((artifact) => artifact !== common && artifact.metadata.isAsync)
    .filter((artifact) =>
      definitions(artifact.source).some((module) => module.deps.some((id) => commonIds.has(id))),
    )
    .map((artifact) => `/${artifact.filename}`);
  for (const artifact of scripts) {
    artifact.metadata.requires = artifact.metadata.requires?.filter((name) => name !== common.filename);
  }
  const mapComment = runtime.source.lastIndexOf('\n//# sourceMappingURL=');
  const at = mapComment >= 0 ? mapComment + 1 : runtime.source.length;
  runtime.source =
    runtime.source.slice(0, at) +
    commonChunkLoader(`/${common.filename}`, needing) +
    runtime.source.slice(at);
  // The runtime's name follows its new content, so that a cached one never names an old common chunk.
  const oldName = runtime.filename;
  const oldHash = /-([0-9a-f]+)\.js$/.exec(oldName)[1];
  const newHash = createHash('md5').update(runtime.source).digest('hex');
  const renamed = (name) => name.replace(oldHash, newHash);
  for (const artifact of result.artifacts) {
    if (artifact.filename.includes(oldHash)) artifact.filename = renamed(artifact.filename);
    if (artifact.metadata?.requires)
      artifact.metadata.requires = artifact.metadata.requires.map((name) =>
        name === oldName ? renamed(name) : name,
      );
  }
  runtime.source = runtime.source.split(oldHash).join(newHash);
  return serialised ? JSON.stringify(result) : result;
}

if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...props) => loadCommonChunkLater(await expoSerializer(...props)),
    expoSerializer,
  );
}

module.exports = config;
