'use strict';

// Loads the app's TypeScript in plain Node, outside Jest's module sandbox: type annotations are
// stripped, imports become require calls and graphql tags become requires of the artifacts
// relay-compiler wrote. The three native modules the API module reaches (key-value store, keychain,
// secure random bytes) are replaced by in-memory stand-ins, the bytes taken from Node's own crypto;
// nothing else is.
const fs = require('node:fs');
const Module = require('node:module');
const babel = require('@babel/core');

// The app's bundler inlines process.env.NODE_ENV; Node reads it through a native getter on every
// check Relay makes (about 0.4 µs each), which would inflate raw Relay's figures as much as ours.
process.env = { ...process.env };
// Metro defines __DEV__ for the app's code: true in a development bundle, false in a production one.
globalThis.__DEV__ = process.env.NODE_ENV !== 'production';

const options = (filename) => ({
  filename,
  babelrc: false,
  configFile: false,
  sourceMaps: 'inline',
  plugins: [
    [require.resolve('@babel/plugin-transform-typescript'), { isTSX: filename.endsWith('.tsx') }],
    require.resolve('@babel/plugin-transform-modules-commonjs'),
    require.resolve('babel-plugin-relay'),
  ],
});

for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), options(filename));
    module._compile(code, filename);
  };
}

const memoryStore = () => {
  const values = new Map();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
};
const asyncStorage = memoryStore();
const keychain = memoryStore();

const standIns = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  'expo-secure-store': {
    getItemAsync: keychain.getItem,
    setItemAsync: keychain.setItem,
    deleteItemAsync: keychain.removeItem,
  },
  'expo-crypto': { getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes) },
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (Object.hasOwn(standIns, request)) return `bench-stand-in:${request}`;
  return resolveFilename.call(this, request, parent, ...rest);
};
for (const [request, exports] of Object.entries(standIns)) {
  const id = `bench-stand-in:${request}`;
  const module = new Module(id);
  module.filename = id;
  module.loaded = true;
  module.exports = exports;
  Module._cache[id] = module;
}
