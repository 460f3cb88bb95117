const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// The layers: core knows no upper layer, shared knows no feature, and a feature reaches another
// only through that feature's index.ts. Read from the tree, so a new feature is covered at once.
const featuresDir = path.join(__dirname, 'src/features');
const features = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/core',
    from: ['./src/shared', './src/main', './src/features'],
    message: 'core imports no upper layer (shared, main, features).',
  },
  {
    target: './src/shared',
    from: ['./src/features', './src/main'],
    message: 'shared imports no feature and not main.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [
      `./${feature}`,
      ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
    ],
    message: 'Reach another feature only through its index.ts.',
  })),
];

// The bundler leaves out what these draw with on Android (metro.config.js).
const NOT_BUNDLED = "Not in the app's bundle: metro.config.js leaves out what it draws with.";
const NOT_BUNDLED_IMPORTS = [
  { name: 'expo-router/unstable-native-tabs', message: NOT_BUNDLED },
  { name: 'expo-symbols', message: NOT_BUNDLED },
];

// The package's index pulls in every icon set's glyph map (hundreds of KB in each bundle).
const SRC_IMPORTS = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set: '@expo/vector-icons/MaterialCommunityIcons'.",
  },
  ...NOT_BUNDLED_IMPORTS,
];

// The browser's first chunk (the session store, the API client) does without axios, which the
// first request loads (src/core/api/http-client.web.ts).
const AXIOS_LATER = {
  name: 'axios',
  allowTypeImports: true,
  message: "Types only: the API client loads axios through './http-client'.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // tsc resolves every import (platform suffixes included); the lint resolver cannot see them.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'no-restricted-imports': ['error', { paths: SRC_IMPORTS }],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx', 'src/main/**/*.ts', 'src/main/**/*.tsx'],
    ignores: ['src/core/api/http-client.ts', 'src/core/api/http-factory.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...SRC_IMPORTS, AXIOS_LATER] }] },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: NOT_BUNDLED_IMPORTS }] },
  },
  {
    files: ['app/**/*.tsx', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Stack'][property.name='Toolbar']",
          message: NOT_BUNDLED,
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['scripts/**/*.js', 'scripts/**/*.mjs', 'metro/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
