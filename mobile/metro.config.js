const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { FULL_MAP, writeGlyphSubset } = require('./scripts/icon-glyphs');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's WebAssembly as a file of its own, served from the app's origin.
config.resolver.assetExts.push('wasm');

// htmlparser2's entry also brings its DOM builder, DOM utilities and feed reader, which Metro
// cannot shake off (about 110 KB of Android bytecode); announcements use only its parser.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
// The icon font's glyph map, cut down to the names the sources use (see scripts/icon-glyphs.js).
const nodeModules = FULL_MAP.slice(0, FULL_MAP.lastIndexOf(`${path.sep}node_modules${path.sep}`) + 13);
const glyphSubset = writeGlyphSubset(path.join(nodeModules, '.cache', 'koravi-icons'));
// expo-router's Android toolbars and native tabs bring @expo/ui's Compose views and the Material
// Symbols' names (220 KB of JavaScript together); the app uses neither, and the lint keeps it so.
const noComposeToolbar = path.join(__dirname, 'metro/no-compose-toolbar.js');
const noMaterialSymbols = path.join(__dirname, 'metro/no-material-symbols.json');
// The elements the app draws with, without react-native-svg's index (see metro/svg-elements.js).
const svgElements = path.join(__dirname, 'metro/svg-elements.js');
// Paper's own imports of its MD2 palette (see metro/paper-md2-colors.js).
const paperSrc = path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src');
const md2Colors = path.join(paperSrc, 'styles', 'themes', 'v2', 'colors');
const paperMd2Colors = path.join(__dirname, 'metro/paper-md2-colors.js');
// React Native's legacy renderer: the phones render with the new one (see metro/legacy-renderer.js).
const legacyRenderer = path.join(__dirname, 'metro/legacy-renderer.js');
const legacyRendererShim = path.join('react-native', 'Libraries', 'Renderer', 'shims', 'ReactNative.js');
const inPackage = (file, name) => file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (moduleName.endsWith('/glyphmaps/MaterialCommunityIcons.json')) {
    return { type: 'sourceFile', filePath: glyphSubset };
  }
  if (
    moduleName.startsWith('@expo/ui/jetpack-compose') &&
    inPackage(context.originModulePath, 'expo-router')
  ) {
    return { type: 'sourceFile', filePath: noComposeToolbar };
  }
  if (
    moduleName === 'react-native-svg' &&
    platform !== 'web' &&
    !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: svgElements };
  }
  if (
    moduleName.endsWith('colors') &&
    platform !== 'web' &&
    context.originModulePath.startsWith(paperSrc + path.sep) &&
    context.originModulePath !== path.join(paperSrc, 'index.tsx') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === md2Colors
  ) {
    return { type: 'sourceFile', filePath: paperMd2Colors };
  }
  if (moduleName === './symbols.json' && inPackage(context.originModulePath, 'expo-symbols')) {
    return { type: 'sourceFile', filePath: noMaterialSymbols };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(`${path.sep}node_modules${path.sep}${legacyRendererShim}`)
  ) {
    return { type: 'sourceFile', filePath: legacyRenderer };
  }
  return resolved;
};

// In the browser, a record of the module graph as the chunks define it (see metro/module-graph.js;
// it does nothing where there is no page).
config.serializer.polyfillModuleNames = [
  ...(config.serializer.polyfillModuleNames ?? []),
  path.join(__dirname, 'metro/module-graph.js'),
];
// Dynamic imports of a module already loaded run it in slices too (see metro/async-require.js).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro/async-require.js');

module.exports = config;
