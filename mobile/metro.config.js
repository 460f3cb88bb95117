const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's WebAssembly as a file of its own, served from the app's origin.
config.resolver.assetExts.push('wasm');

// htmlparser2's entry also brings its DOM builder, DOM utilities and feed reader, which Metro
// cannot shake off (about 110 KB of Android bytecode); announcements use only its parser.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
// The calendar export's library makes a random id for every event through nanoid's secure
// generator, which needs crypto.getRandomValues: Hermes has none. The app gives every event its
// own UID, so the library's ids are thrown away and the non-secure generator serves as well.
// Only that library asks for bare "nanoid" (expo-router already uses "nanoid/non-secure").
const nanoidNonSecure = require.resolve('nanoid/non-secure');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (moduleName === 'nanoid') return { type: 'sourceFile', filePath: nanoidNonSecure };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
