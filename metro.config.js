// Expo's bundler settings, unchanged for the app. The list benchmark (bench/conversationList.js) builds
// a page of its own with QUILLORA_BENCH_PAGE=messages: the app's root and the rows' parts are swapped
// for the benchmark's, so the app's bundle carries none of it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.QUILLORA_BENCH_PAGE === 'messages') {
  const at = (file) => path.join(__dirname, file);
  const swaps = new Map([
    [`${at('index.ts')}|./src/shell/App`, at('bench/messagesPage/App.tsx')],
    [
      `${at('src/messaging/MessageRow.tsx')}|./MessageParts`,
      at('bench/messagesPage/CountedMessageParts.tsx'),
    ],
  ]);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swap = swaps.get(`${context.originModulePath}|${moduleName}`);
    if (swap) return { type: 'sourceFile', filePath: swap };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
