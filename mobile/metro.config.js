const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's WebAssembly as a file of its own, served from the app's origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
