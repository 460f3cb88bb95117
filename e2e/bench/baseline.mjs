/*
 * Generates a one-screen Expo Router project on disk, to be exported and measured beside the real
 * app. The file contents are built in memory first, with dependency versions taken from the
 * packages installed at the repository root, and then written under `baselineDir`. The screen
 * shows `BASELINE_TEXT`, the same constant a caller can wait for to know that the screen has been
 * drawn.
 */
import fs from 'node:fs';
import path from 'node:path';

import { e2eDir, repoDir } from '../lib/paths.mjs';

export const baselineDir = path.join(e2eDir, 'bench', '.baseline');

export const BASELINE_TEXT = 'Halo dari aplikasi dasar';

/**
 * Gives the version really installed, not the range a manifest asks for. A package missing from
 * the root node_modules makes the read throw, before any file is written.
 */
const rootPkg = (name) =>
  JSON.parse(fs.readFileSync(path.join(repoDir, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * Writes a bare expo-router app with one screen. It lives inside the repository so that it
 * resolves the very same node_modules as the real app.
 */
export function writeBaseline() {
  const files = {
    'package.json': JSON.stringify(
      {
        name: 'bench-baseline',
        private: true,
        main: 'expo-router/entry',
        dependencies: {
          expo: rootPkg('expo'),
          'expo-router': rootPkg('expo-router'),
          react: rootPkg('react'),
          'react-dom': rootPkg('react-dom'),
          'react-native': rootPkg('react-native'),
          'react-native-web': rootPkg('react-native-web'),
        },
      },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Baseline',
          slug: 'bench-baseline',
          version: '1.0.0',
          scheme: 'baseline',
          android: { package: 'id.ac.koravi.baseline' },
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
    'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
`,
    'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
    'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
    'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BASELINE_TEXT}</Text>
    </View>
  );
}
`,
  };
  for (const [rel, text] of Object.entries(files)) {
    const file = path.join(baselineDir, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // A file whose text already matches is left alone, so repeated calls don't touch its
    // modification time. Files that are no longer in the list are not removed.
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
  return baselineDir;
}
